/*
 * Renders the category column with 2000 titles and checks that only a small part is drawn: the
 * rows near the viewport plus the selected one, wherever it lies. A focus double tells which row
 * took the focus, and a simulated scroll moves the window.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installFocusDouble, type FocusDouble } from '@/test/focusDouble';

import { CategoryListStandIn } from './CategoryListStandIn';

const COUNT = 2000;
const titles = Array.from({ length: COUNT }, (_, i) => `Group ${i}`);
/**
 * Finds rows by label, which is the title here because `labelsJson` is empty.
 */
const drawn = () => screen.queryAllByLabelText(/^Group \d+$/).map((row) => Number(String(row.props.accessibilityLabel).slice('Group '.length)));

let focus: FocusDouble;
beforeEach(() => {
  focus = installFocusDouble();
});
afterEach(() => focus.uninstall());

describe('the category column stand-in with a long list', () => {
  it('draws the rows near the visible ones and the committed one far down, which claims the focus; the scroll brings the others', () => {
    render(<CategoryListStandIn titlesJson={JSON.stringify(titles)} labelsJson="[]" selectedTitle="Group 1500" stylesJson="{}" designScale={1} claimsFocus />);
    expect(drawn()).toContain(1500);
    expect(drawn().length).toBeLessThan(40);
    expect(focus.focused()).toBe('category:Group 1500');

    // Rows are 68 units apart: offset 68,000 with a 340-unit viewport shows rows 1000 to 1004.
    fireEvent.scroll(screen.getByTestId('OMBXCategoryList'), { nativeEvent: { contentOffset: { y: 68_000 }, layoutMeasurement: { height: 340 } } });
    expect(drawn()).toEqual(expect.arrayContaining([1000, 1004, 1500]));
    const spaced = screen.queryAllByTestId('category-gap').reduce((sum, node) => sum + (node.props.style.height as number), 0);
    // Gaps and drawn rows together must make 2000 * 68 = 136,000 units, or the scroll range would
    // shift as rows come and go.
    expect(spaced + drawn().length * 68).toBe(COUNT * 68);
  });
});
