/*
 * Renders the hint-questions dialog with service doubles and presses its real Continue button
 * twice while the first request is still unanswered. open() builds the component and returns
 * helpers for typing and pressing, along with the pending replies, so the test decides when the
 * back end responds.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { Subject, of } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { APIService } from '@core/runtime/api.service';
import { HintQuestionsComponent } from './hint-questions.component';

describe('the hint-questions dialog', () => {
  function open() {
    // Each post adds its own Subject here. As nothing is emitted until the test does so, the first
    // save is still under way at the second press.
    const replies: Subject<Record<string, unknown>>[] = [];
    const api = {
      post: vi.fn(() => {
        const reply = new Subject<Record<string, unknown>>();
        replies.push(reply);
        return reply;
      }),
      isSuccessStatus: () => true,
    };
    const login = { goPostLoginNextScreen: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: MatDialogRef, useValue: { close: vi.fn() } },
        { provide: APIService, useValue: api },
        { provide: LoginService, useValue: login },
        { provide: AlertService, useValue: { showAlert: vi.fn() } },
        {
          provide: MemberDataService,
          useValue: {
            userId: 'mhill',
            hintQuestionList1: [{ sequenceId: '2', text: 'Your first car?' }, { sequenceId: '1', text: 'Your first pet?' }],
            hintQuestionList2: [{ sequenceId: '7', text: 'The street you grew up on?' }],
          },
        },
        {
          provide: BreakpointService,
          useValue: { onBreakpointChange: of(Breakpoints.Desktop), isMobileBreakpoint: () => false, isTabletBreakpoint: () => false, isDesktopBreakpoint: () => true },
        },
      ],
    });
    const fixture = TestBed.createComponent(HintQuestionsComponent);
    // The first change detection runs ngOnInit, which fills the dropdown options, and renders the
    // inputs that the helpers look up.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const type = (n: 1 | 2, text: string) => {
      const input = el.querySelector<HTMLInputElement>(`input[formcontrolname="hintquestion${n}Answer"]`)!;
      input.value = text;
      // Setting value from code fires no event, and the form control takes its new text from the
      // input event.
      input.dispatchEvent(new Event('input'));
    };
    const pressContinue = () => Array.from(el.querySelectorAll('button')).find((b) => b.textContent?.trim() === 'Continue')!.click();
    return { api, login, replies, type, pressContinue };
  }

  it('Continue pressed again while the answers are out sends them once and hands the step on once', () => {
    const { api, login, replies, type, pressContinue } = open();
    type(1, 'Rex');
    type(2, 'Elm Street');
    pressContinue();
    pressContinue();
    // No question is picked by hand: the options are sorted and the first is preselected, so list
    // one yields '1' although '2' was sent first. The payload is compared as a JSON string, so the
    // order of its properties matters too.
    expect(api.post.mock.calls).toEqual([['tvsettings/updatehintquestion', {
      serviceID: 'InsertHintQnA',
      payload: JSON.stringify({ hintQnA: [{ questionId: '1', answer: 'Rex' }, { questionId: '7', answer: 'Elm Street' }] }),
      userid: 'mhill',
    }]]);
    replies[0].next({ opstatus: 0 });
    replies[0].complete();
    // Comparing the full call list, not just the latest call, also proves that the second press
    // did not advance the login sequence.
    expect(login.goPostLoginNextScreen.mock.calls).toEqual([['HINTS']]);
  });
});
