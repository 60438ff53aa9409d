/**
 * Puts the focus on the heading of the step just shown. The press that moved the step leaves the
 * focus on its button, which then stands for the new step (the Next that has become the next
 * step's Next, the Previous of the step before, the Next beneath a step panel that closed): the
 * key that follows the press would press it again. On the heading that key does nothing, and a
 * screen reader reads out where the member now is. The heading takes the focus without joining
 * the tab order.
 */
export function focusStepHeading(heading: Element | null | undefined): void {
  if (!(heading instanceof HTMLElement)) return;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus();
}
