import {
  useBroadcastStore,
  useMessageStore,
  useQueueStore,
  useRadioStore,
  useTrackStore,
} from './index';

describe('in-memory stores', () => {
  it.each([
    ['useQueueStore', () => useQueueStore.getState(), { activeQueueId: null }],
    ['useBroadcastStore', () => useBroadcastStore.getState(), { showBroadcast: true }],
    ['useRadioStore', () => useRadioStore.getState(), { state: 'none', isPlaybackActive: false }],
    ['useTrackStore', () => useTrackStore.getState(), { isTrackPlaybackActive: false }],
    ['useMessageStore', () => useMessageStore.getState(), { name: '', message: '', file: null }],
  ])('%s starts from its initial values', (_name, read, initial) => {
    expect(read()).toMatchObject(initial);
  });

  it.each([
    [
      'setActiveQueueId',
      () => useQueueStore.getState().setActiveQueueId('12'),
      () => useQueueStore.getState().activeQueueId,
      '12',
    ],
    [
      'setShowBroadcast',
      () => useBroadcastStore.getState().setShowBroadcast(false),
      () => useBroadcastStore.getState().showBroadcast,
      false,
    ],
    [
      'setState',
      () => useRadioStore.getState().setState('radio'),
      () => useRadioStore.getState().state,
      'radio',
    ],
    [
      'setIsPlaybackActive',
      () => useRadioStore.getState().setIsPlaybackActive(true),
      () => useRadioStore.getState().isPlaybackActive,
      true,
    ],
    [
      'setIsTrackPlaybackActive',
      () => useTrackStore.getState().setIsTrackPlaybackActive(true),
      () => useTrackStore.getState().isTrackPlaybackActive,
      true,
    ],
  ])('%s sets its field', (_action, act, read, expected) => {
    act();
    expect(read()).toBe(expected);
  });

  it('changes one form field at a time and clears all three together', () => {
    const file = {
      uri: 'file:///tmp/photo.jpg',
      name: 'photo.jpg',
      type: 'image/jpeg',
      size: 1200,
    };
    const form = useMessageStore.getState();
    form.setName('Анна');
    form.setMessage('Спасибо за передачу!');
    form.setFile(file);
    useMessageStore.getState().setName('Анна К.');

    expect(useMessageStore.getState()).toMatchObject({
      name: 'Анна К.',
      message: 'Спасибо за передачу!',
      file,
    });

    useMessageStore.getState().clearFields();
    expect(useMessageStore.getState()).toMatchObject({ name: '', message: '', file: null });
  });
});
