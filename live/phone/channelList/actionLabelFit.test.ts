import { actionLabelLook } from './actionLabelFit';

// The portrait row: 16 px margins, 8 px gaps, the round eye 40 px wide.
const row = (labels: string[], phone: number, { eye = false, icons = true } = {}) => ({ labels, width: phone - 32, gap: 8, roundButtons: eye ? 1 : 0, roundWidth: 40, icons });
const ENGLISH = ['Full Guide', 'Categories', 'Settings'];
const GERMAN = ['Vollständiger TV-Guide', 'Kategorien', 'Einstellungen'];
const RUSSIAN = ['Полная телепрограмма', 'Категории', 'Настройки'];

describe('actionLabelLook', () => {
  it.each([
    ['English shares a 390-px row equally, beside its icons', row(ENGLISH, 390), { showIcon: true, fontSize: 13, wraps: false, byLabel: false }],
    ['Chinese keeps its icons and size, each button as wide as its label needs', row(['完整节目指南', '分类', '设置'], 390), { showIcon: true, fontSize: 13, wraps: false, byLabel: true }],
    ['English on a 360-px phone gives each button the width its label needs', row(ENGLISH, 360), { showIcon: true, fontSize: 13, wraps: false, byLabel: true }],
    ['Spanish on a 360-px phone does so at a smaller size', row(['Guía completa', 'Categorías', 'Ajustes'], 360), { showIcon: true, fontSize: 11, wraps: false, byLabel: true }],
    ['German "Vollständiger TV-Guide" keeps its icon and one line, on two lines of buttons', row(GERMAN, 390), { showIcon: true, fontSize: 13, wraps: true, byLabel: true }],
    ['Russian "телепрограмма" too, on a 360-px phone', row(RUSSIAN, 360), { showIcon: true, fontSize: 13, wraps: true, byLabel: true }],
    ['beside the round eye the labels go alone', row(ENGLISH, 360, { eye: true, icons: false }), { showIcon: false, fontSize: 13, wraps: false, byLabel: false }],
  ])('%s', (_, actions, look) => {
    const { basis, ...rest } = actionLabelLook(actions);
    expect({ ...rest, byLabel: basis !== null }).toEqual(look);
  });

  it('gives a button that takes the width its label needs room for the label beside its icon, and the row no more than it has', () => {
    for (const actions of [row(ENGLISH, 360), row(['Guía completa', 'Categorías', 'Ajustes'], 360)]) {
      const { basis } = actionLabelLook(actions);
      expect(basis!.reduce((sum, each) => sum + each, 0)).toBeLessThanOrEqual(actions.width - 2 * actions.gap);
    }
    const german = actionLabelLook(row(GERMAN, 390)).basis!;
    // The guide's button is the widest, and it and one more share a line.
    expect(german[0]).toBe(Math.max(...german));
    expect(german[0] + 8 + german[1]).toBeLessThanOrEqual(390 - 32);
  });

  it('never goes below the smallest size, and a label longer than the row is given the whole row', () => {
    const look = actionLabelLook(row(['Donaudampfschifffahrtsgesellschaftskapitänswitwenrente', 'B', 'C'], 360));
    expect(look).toMatchObject({ fontSize: 11, wraps: true });
    expect(look.basis![0]).toBe(328);
  });
});
