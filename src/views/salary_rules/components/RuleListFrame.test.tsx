// The rule lists' filter sheet opens from the app bar's filter icon as from
// any chip.
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { S } from '../../../texts/l10n';
import { NavigatorHost } from '../../../ui/navigator/Navigator';
import { NavigatorState } from '../../../ui/navigator/NavigatorState';
import { cleanup, render } from '../../../testing/render';
import { RuleListFrame, type RuleListFrameProps } from './RuleListFrame';

afterEach(cleanup);

const state = {
  title: 'Phụ cấp',
  opening: 'shown',
  listStatus: 'shown',
  rules: [],
  chips: ['Chi nhánh Quận 1', 'Tất cả bộ phận'],
  mayAdd: false,
  getInitData: async () => {},
  getData: async () => {},
  openForm: async () => {},
} as unknown as RuleListFrameProps<never>['state'];

describe('the rule list frame', () => {
  it('opens the filter sheet from the app bar’s icon and from each chip', async () => {
    let opened = 0;
    const list = <RuleListFrame state={state} testId="rule" helpText="" onFilter={() => opened++} card={() => null} />;
    await render(<NavigatorHost navigator={new NavigatorState({ element: list, options: { name: 'list' } })} />);
    await userEvent.click(page.getByRole('button', { name: S.current.filter }));
    for (const chip of state.chips) await userEvent.click(page.getByText(chip));
    expect(opened).toBe(3);
  });
});
