import { actionLabelLook } from './actionLabelFit';

// The portrait row: 16 px margins, 8 px gaps, the round eye 40 px wide.
const row = (labels: string[], phone: number, eye = false) => ({ labels, width: phone - 32, gap: 8, roundButtons: eye ? 1 : 0, roundWidth: 40 });
const ENGLISH = ['Full Guide', 'Categories', 'Settings'];

describe('actionLabelLook', () => {
  it.each([
    ['English keeps its icons on a 360-px phone', row(ENGLISH, 360), { showIcon: true, fontSize: 13 }],
    ['English keeps its icons on a 390-px phone', row(ENGLISH, 390), { showIcon: true, fontSize: 13 }],
    ['Chinese keeps them too', row(['完整节目指南', '分类', '设置'], 390), { showIcon: true, fontSize: 13 }],
    ['German gives them up and wraps "Vollständiger TV-Guide" at its size', row(['Vollständiger TV-Guide', 'Kategorien', 'Einstellungen'], 390), { showIcon: false, fontSize: 13 }],
    ['Russian "телепрограмма" steps the size down on a 360-px phone', row(['Полная телепрограмма', 'Категории', 'Настройки'], 360), { showIcon: false, fontSize: 12 }],
    ['never below the smallest size, however long the word', row(['Donaudampfschifffahrtsgesellschaft', 'B', 'C'], 360), { showIcon: false, fontSize: 11 }],
  ])('%s', (_, actions, look) => {
    expect(actionLabelLook(actions)).toEqual(look);
  });

  it('counts the round buttons that share the row', () => {
    expect(actionLabelLook(row(ENGLISH, 360)).showIcon).toBe(true);
    expect(actionLabelLook(row(ENGLISH, 360, true)).showIcon).toBe(false);
  });
});
