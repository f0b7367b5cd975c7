import { isVersionAccepted } from './app-version';

describe('installed version against the released ones', () => {
  it.each<[string, string, object, boolean]>([
    ['equal to Version', '1.0.0', { Version: '1.0.0', VersionTest: '2.0.0' }, true],
    ['equal to VersionTest only', '1.0.0', { Version: '0.9.0', VersionTest: '1.0.0' }, true],
    ['differing by case', '1.0.0-rc', { Version: '1.0.0-RC', VersionTest: 'x' }, false],
    ['differing by a trailing space', '1.0.0', { Version: '1.0.0 ', VersionTest: 'x' }, false],
    ['a numeric Version', '2', { Version: 2, VersionTest: 'x' }, false],
    ['no version fields', '1.0.0', {}, false],
  ])('%s', (_, installed, reply, expected) => {
    expect(isVersionAccepted(installed, reply)).toBe(expected);
  });
});
