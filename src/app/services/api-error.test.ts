import { HttpErrorResponse } from '@angular/common/http';

import { ApiError, failureDetail } from './api-error';
import { SIN_CONEXION, errorDelServidor } from './messages';

const URL = '/AlvirenoApi/api/Account/Register';

describe('failureDetail', () => {
  it('gives the status and the address of a backend failure, with its text', () => {
    expect(failureDetail(new ApiError(errorDelServidor(500), 500, URL))).toBe(`500 ${URL}: ${errorDelServidor(500)}`);
  });

  it('says that no reply came, with the address', () => {
    const line = failureDetail(new ApiError(SIN_CONEXION, null, URL));
    expect(line).toContain(URL);
    expect(line).toContain(SIN_CONEXION);
    expect(line).not.toContain('null');
  });

  it('names any other error by its kind and message', () => {
    expect(failureDetail(new TypeError('x is undefined'))).toBe('TypeError: x is undefined');
  });

  it.each([
    ['an HTTP failure', new HttpErrorResponse({ error: { Password: 'secreto' }, status: 400, url: URL })],
    ['a record', { Password: 'secreto', Foto: 'data:image/jpeg;base64,AAAA' }],
  ])('writes nothing of the body of %s', (_what, failure) => {
    const line = failureDetail(failure);
    expect(line).not.toContain('secreto');
    expect(line).not.toContain('base64');
  });
});
