import { ApiError, InvalidJsonError, MissingParameterError, RequestStatusError } from './http';
import { isTransientFailure } from './queryClient';
import { UnexpectedAnswerError } from './readers';

const failedWith = (status: number) => new Response('', { status });

it.each([
  ['a dropped connection', new TypeError('Network request failed'), true],
  ['ApiError:500', new ApiError(failedWith(500)), true],
  ['Ошибка: on 503', new RequestStatusError(failedWith(503)), true],
  ['a body that is not JSON', new InvalidJsonError('u', null), true],
  ['ApiError:404', new ApiError(failedWith(404)), false],
  ['Ошибка: on 400', new RequestStatusError(failedWith(400)), false],
  ['a missing id', new MissingParameterError('playlist_id'), false],
  ['an answer of the wrong shape', new UnexpectedAnswerError('x', 'a list'), false],
])('%s is tried again: %p', (_, error, expected) => {
  expect(isTransientFailure(error)).toBe(expected);
});
