import {
  backgroundNotificationContent,
  logErrorDetails,
  notificationContent,
  type PushMessage,
} from './messages';

describe('which notification a push message asks for', () => {
  it.each<[string, PushMessage, ReturnType<typeof notificationContent>]>([
    [
      'title and body',
      { notification: { title: 'Эфир', body: 'Начинаем' }, data: { a: '1' } },
      { title: 'Эфир', body: 'Начинаем' },
    ],
    ['a notification part without texts', { notification: {} }, { title: '', body: '' }],
    ['null texts', { notification: { title: null, body: null } }, { title: '', body: '' }],
    ['only a body', { notification: { body: 'Текст' } }, { title: '', body: 'Текст' }],
    ['data only', { data: { kind: 'refresh' } }, undefined],
    ['a null notification part', { notification: null }, undefined],
    ['nothing at all', {}, undefined],
  ])('%s', (_, message, expected) => {
    expect(notificationContent(message)).toEqual(expected);
  });
});

describe('which notification the app shows for a message while it is not in front', () => {
  it.each<[string, PushMessage, ReturnType<typeof backgroundNotificationContent>]>([
    // The system has shown these itself: a second one would double them.
    ['a notification part', { notification: { title: 'Эфир', body: 'Начинаем' } }, undefined],
    [
      'a notification part and data texts',
      { notification: {}, data: { title: 'Эфир', body: 'Начинаем' } },
      undefined,
    ],
    [
      'data only, with texts',
      { data: { title: 'Эфир', body: 'Начинаем', kind: 'live' } },
      { title: 'Эфир', body: 'Начинаем' },
    ],
    ['data only, a title alone', { data: { title: 'Эфир' } }, { title: 'Эфир', body: '' }],
    ['data only, without texts', { data: { kind: 'refresh' } }, undefined],
    ['data only, texts that are not text', { data: { title: 5, body: null } }, undefined],
    ['nothing at all', {}, undefined],
  ])('%s', (_, message, expected) => {
    expect(backgroundNotificationContent(message)).toEqual(expected);
  });
});

describe('error details in the log', () => {
  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errorLog.mockRestore());

  it('writes the name, message and stack of an error after the prefix line', () => {
    const error = new TypeError('канал не создан');
    logErrorDetails('Error in notification process:', error);
    expect(errorLog.mock.calls).toEqual([
      ['Error in notification process:', error],
      ['Error name:', 'TypeError'],
      ['Error message:', 'канал не создан'],
      ['Error stack:', error.stack],
    ]);
  });

  it('writes only the prefix line for a value that is not an error', () => {
    logErrorDetails('Error in notification process:', 'native failure');
    expect(errorLog.mock.calls).toEqual([['Error in notification process:', 'native failure']]);
  });
});
