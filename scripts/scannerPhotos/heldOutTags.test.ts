// The held-out figure compares only if every run makes the same photos under the same names.
type HeldOut = typeof import('./heldOutTags');

function loadAfresh(): HeldOut {
  let loaded: HeldOut | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<HeldOut>('./heldOutTags');
  });
  if (!loaded) throw new Error('heldOutTags did not load');
  return loaded;
}

describe('held-out tags', () => {
  it('are drawn and taken alike on every run', () => {
    expect(JSON.stringify(loadAfresh().HELD_OUT_TAGS)).toBe(JSON.stringify(loadAfresh().HELD_OUT_TAGS));
  });

  it('give every photo a file name of its own', () => {
    const files = loadAfresh().HELD_OUT_TAGS.flatMap((tag) => tag.takes.map((take) => `${tag.id}-${take.name}`));
    expect(new Set(files).size).toBe(files.length);
  });
});
