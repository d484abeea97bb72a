/*
 * Checks how screen options are merged and how a control's props are replaced by its id.
 */
import { mergeScreenOptions, type ScreenOptions, withControlProps } from '../navigation/options';

/**
 * Shared by the tests, so the functions must return new objects: a change made in place by the
 * first row below would break the second, which expects style 1.
 */
const home: ScreenOptions = {
  topBar: {
    title: 'Tavlin',
    transparent: true,
    background: { id: 'topBarId', name: 'TopBarBackground', passProps: { style: 1 } },
  },
};

describe('screen options', () => {
  test('a merge keeps the top-bar fields it does not name', () => {
    const merged = mergeScreenOptions(home, {
      topBar: { rightButton: { id: 'uniqueSearch', name: 'SearchButton', passProps: { c_id: 'Home' } } },
    });
    expect(merged.topBar?.title).toBe('Tavlin');
    expect(merged.topBar?.background?.passProps).toEqual({ style: 1 });
    expect(merged.topBar?.rightButton?.name).toBe('SearchButton');
  });

  test.each([
    ['a new look reaches the control with that id', 'topBarId', { style: 2 }, { style: 2 }],
    ['another id leaves it alone', 'otherId', { style: 2 }, { style: 1 }],
  ])('%s', (_, id, props, expected) => {
    expect(withControlProps(home, id, props).topBar?.background?.passProps).toEqual(expected);
  });

  test('the same look again answers the same options, so no redraw follows', () => {
    // toBe compares identity; an equal copy would fail here.
    expect(withControlProps(home, 'topBarId', { style: 1 })).toBe(home);
  });
});
