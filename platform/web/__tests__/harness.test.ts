// A build without the test drivers exposes none, whatever the layers offer.
describe('test drivers', () => {
  it.each([
    ['1', ['openLink']],
    ['', []],
  ])('with the build setting %j the page sees %j', (testDrivers, names) => {
    jest.isolateModules(() => {
      jest.doMock('../../../config/settings', () => ({ settings: { testDrivers } }));
      delete (globalThis as { __quelvo?: unknown }).__quelvo;
      const { expose, harness } = jest.requireActual<typeof import('../harness')>('../harness');
      expose('openLink', () => true);
      expect(Object.keys(harness().drivers)).toEqual(names);
    });
  });
});
