/*
 * Renders the root component with a real router and checks that the router outlet sits inside the
 * main landmark.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AppComponent } from './app.component';

describe('AppComponent', () => {
  it('gives the routed page a main landmark for assistive technology', async () => {
    // The outlet needs the router's providers, but an empty route table is enough.
    TestBed.configureTestingModule({ imports: [AppComponent], providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(AppComponent);
    await fixture.whenStable();
    const main = (fixture.nativeElement as HTMLElement).querySelector('main#main-content');
    expect(main?.querySelector('router-outlet')).not.toBeNull();
  });
});
