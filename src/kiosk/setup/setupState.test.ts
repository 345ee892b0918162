/*
 * Exercises the setup reducer and the two functions that read its state, without rendering
 * anything. Each case builds a state, applies at most one action and checks the result. The
 * recurring subject is the theme mark, themeChosen: which actions set it, which clear it, and how
 * it decides what the dialog's Start does.
 */
import {
  getStartConfig,
  getStartStep,
  INITIAL_SETUP_STATE,
  setupReducer,
  type SetupState,
} from './setupState';

/**
 * Starts from the initial state, so a case names only the fields it depends on.
 */
const state = (overrides: Partial<SetupState> = {}): SetupState => ({
  ...INITIAL_SETUP_STATE,
  ...overrides,
});

describe('automatic template choice', () => {
  // Columns after the name are the state before, the listed ids, and the expected template and
  // mark. The mark survives only when the chosen id is still listed: 9 stays in [7, 9] with its
  // mark, while 5 is replaced by 7 and loses it.
  it.each([
    ['chooses the first listed template', state(), [7, 9], 7, false],
    [
      'keeps a chosen template that is still listed',
      state({ templateId: 9, themeChosen: true }),
      [7, 9],
      9,
      true,
    ],
    [
      'gives way to the first when the chosen one is gone',
      state({ templateId: 5, themeChosen: true }),
      [7, 9],
      7,
      false,
    ],
    [
      'chooses none for an empty list',
      state({ templateId: 7, themeChosen: true }),
      [],
      null,
      false,
    ],
  ])('%s', (_case, before, ids, templateId, themeChosen) => {
    expect(setupReducer(before, { type: 'templatesListed', ids })).toMatchObject({
      templateId,
      themeChosen,
    });
  });

  it('keeps the same state when nothing changes', () => {
    const before = state({ templateId: 7 });
    // toBe checks identity, not equal content. Returning the same object lets React skip a
    // rerender when a list arrives that changes nothing.
    expect(setupReducer(before, { type: 'templatesListed', ids: [7] })).toBe(before);
    expect(setupReducer(INITIAL_SETUP_STATE, { type: 'templatesListed', ids: [] })).toBe(
      INITIAL_SETUP_STATE,
    );
  });
});

describe('the dialog Start', () => {
  // The first row sets the mark on purpose: a missing template outranks it. The const assertion
  // keeps the step names as literals for the comparison.
  it.each([
    ['is disabled without a template', state({ themeChosen: true }), 'disabled'],
    ['asks for a theme while the mark is clear', state({ templateId: 7 }), 'pickTheme'],
    ['starts once a theme was pressed', state({ templateId: 7, themeChosen: true }), 'start'],
  ] as const)('%s', (_case, current, step) => {
    expect(getStartStep(current)).toBe(step);
  });

  it('asking for a theme opens the picker on the setup tab', () => {
    const next = setupReducer(state({ templateId: 7, tab: 'instructions' }), {
      type: 'startAskedForTheme',
    });
    // Opening the picker does not count as choosing, so the mark stays clear until a theme is
    // pressed.
    expect(next).toMatchObject({ tab: 'setup', pickerOpen: true, themeChosen: false });
  });
});

describe('presses and hiding', () => {
  it('a template press, even of the chosen one, clears the mark and opens the picker', () => {
    // Starts with the mark set and a theme other than the initial one. Spreading before into the
    // expectation shows that the theme is kept and that nothing but the mark and the picker
    // changes.
    const before = state({ templateId: 7, themeChosen: true, themeMode: 'dark-red' });
    expect(setupReducer(before, { type: 'templatePressed', id: 7 })).toEqual({
      ...before,
      themeChosen: false,
      pickerOpen: true,
    });
  });

  it('a theme press sets the mark, also for the theme already selected', () => {
    // 'template' is already the initial theme, so the mark is the only thing this press can
    // change.
    expect(setupReducer(state(), { type: 'themePressed', themeMode: 'template' })).toMatchObject({
      themeMode: 'template',
      themeChosen: true,
    });
  });

  it('the switch leaves the mark alone', () => {
    expect(
      setupReducer(state({ themeChosen: true }), { type: 'rescanGuardSwitched', on: false }),
    ).toMatchObject({ preventImmediateRescan: false, themeChosen: true });
  });

  it('hiding closes the picker and clears the mark, and keeps the choices and the tab', () => {
    // Each field differs from its initial value, so a reducer that simply went back to the initial
    // state would fail here.
    const before = state({
      templateId: 9,
      themeMode: 'light-red',
      preventImmediateRescan: false,
      tab: 'instructions',
      pickerOpen: true,
      themeChosen: true,
    });
    expect(setupReducer(before, { type: 'hidden' })).toEqual({
      ...before,
      pickerOpen: false,
      themeChosen: false,
    });
  });
});

describe('getStartConfig', () => {
  it('hands over the template, the switch and the theme', () => {
    // toEqual also rejects extra fields, so dialog-only state such as the tab or the mark must not
    // leak into the config.
    expect(
      getStartConfig(
        state({ templateId: 9, preventImmediateRescan: false, themeMode: 'dark-blue' }),
      ),
    ).toEqual({ templateId: 9, preventImmediateRescan: false, themeMode: 'dark-blue' });
  });

  it('has nothing to hand over without a template', () => {
    // The initial state has no template, which is the one condition that yields null.
    expect(getStartConfig(state())).toBeNull();
  });
});
