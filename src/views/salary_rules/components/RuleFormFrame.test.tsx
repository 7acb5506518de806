// The bottom bar of the rule forms: a lone Save either takes the free width or
// half of it, as each form sets; Delete and Save share the bar.
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { NavigatorHost } from '../../../ui/navigator/Navigator';
import { NavigatorState } from '../../../ui/navigator/NavigatorState';
import { cleanup, render } from '../../../testing/render';
import { RuleFormFrame, type RuleFormFrameProps } from './RuleFormFrame';

afterEach(cleanup);

const stateOf = (showsSave: boolean, showsDelete: boolean) =>
  ({ title: 'Rule', status: 'shown', showsSave, showsDelete, load: async () => {} }) as unknown as RuleFormFrameProps<string>['state'];

describe('the rule form bar', () => {
  it.each([
    { case: 'a lone Save with the free width', save: true, remove: false, halfWidthAlone: false, widths: { save: 1 } },
    { case: 'a lone Save beside an empty half', save: true, remove: false, halfWidthAlone: true, widths: { save: 0.5 } },
    { case: 'Delete and Save', save: true, remove: true, halfWidthAlone: false, widths: { save: 0.5, remove: 0.5 } },
  ])('draws $case', async ({ save, remove, halfWidthAlone, widths }) => {
    const form = <RuleFormFrame state={stateOf(save, remove)} testId="form" barTestId="bar" halfWidthAlone={halfWidthAlone} fields={() => null} onDelete={() => {}} onSave={() => {}} />;
    const { container } = await render(<NavigatorHost navigator={new NavigatorState({ element: form, options: { name: 'form' } })} />);
    const bar = container.querySelector('[data-testid="bar"]')!.getBoundingClientRect().width;
    const width = (name: string) => [...container.querySelectorAll('button')].find((b) => b.textContent === name)?.getBoundingClientRect().width ?? 0;
    // The 10 between two buttons is shared by both.
    expect(width(S.current.save) / bar).toBeCloseTo(widths.save, 1);
    expect(width(S.current.delete) / bar).toBeCloseTo(widths.remove ?? 0, 1);
  });
});
