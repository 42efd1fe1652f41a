/*
 * Mounts the push helper with the kit and the service call mocked and drives its retries with fake
 * timers. The first group follows registration from the permission answer through token polling to
 * a single write. The second hands data to the click listener the helper registered and checks
 * which link is opened.
 */
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { UpdateOnesignalService } from '../data/services';
import { pushKit } from '../platform/onesignal/pushKit';
import { OnesignalHelper } from './OnesignalHelper';

jest.mock('../config/buildSettings', () => ({
  buildSettings: jest.requireActual('../../app.config').buildSettings,
}));
jest.mock('../data/services', () => ({ UpdateOnesignalService: jest.fn() }));
jest.mock('../platform/onesignal/pushKit', () => ({
  pushKit: {
    initialize: jest.fn(),
    requestPermission: jest.fn(),
    getSubscriptionId: jest.fn(),
    getPushToken: jest.fn(),
    addClickListener: jest.fn(),
  },
}));

const kit = jest.mocked(pushKit);
const write = jest.mocked(UpdateOnesignalService);

/**
 * The async act also lets promises settle that the fired timers started, such as the token lookup.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function mount() {
  render(<OnesignalHelper />);
  // Lets the mocked permission answer settle before a test moves the clock.
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Clearing empties the recorded calls but keeps set results, so the defaults below are set
  // again; otherwise 'denied' would carry over into later tests.
  jest.clearAllMocks();
  kit.requestPermission.mockResolvedValue('granted');
  kit.getSubscriptionId.mockResolvedValue('sub-1');
  write.mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('push registration', () => {
  it('retries every 2000 ms until the token exists, then writes once', async () => {
    kit.getPushToken
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(null)
      .mockResolvedValue('token-1');
    await mount();
    // Stops one millisecond short of the first attempt; each later step of 2000 ms then covers
    // exactly one.
    await advance(1999);
    expect(kit.getPushToken).not.toHaveBeenCalled();
    for (let attempt = 1; attempt <= 3; attempt++) {
      await advance(2000);
      expect(kit.getPushToken).toHaveBeenCalledTimes(attempt);
      expect(write).not.toHaveBeenCalled();
    }
    // The fourth attempt, about 8000 ms after the grant.
    await advance(2000);
    expect(write).toHaveBeenCalledWith({ pushToken: 'token-1', userId: 'sub-1' });
    // Ten more retry periods pass to show that polling has stopped.
    await advance(20000);
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('a write that fails is not tried again', async () => {
    kit.getPushToken.mockResolvedValue('token-1');
    write.mockRejectedValueOnce(new Error('offline'));
    await mount();
    await advance(2000);
    await advance(20000);
    expect(write).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('getUser onesignal error:', expect.any(String));
  });

  it('a denied permission never registers', async () => {
    kit.requestPermission.mockResolvedValue('denied');
    await mount();
    await advance(20000);
    expect(kit.getSubscriptionId).not.toHaveBeenCalled();
  });
});

describe('notification clicks', () => {
  // The path's leading slash is absorbed by the scheme; without a data field nothing opens.
  it.each([
    [{ data: '/chat/c42' }, 'vodi://chat/c42'],
    [{}, null],
    [undefined, null],
  ])('additional data %j opens %j', async (additionalData, link) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await mount();
    // Index 0 is this mount's listener because earlier calls were cleared.
    const onClick = kit.addClickListener.mock.calls[0][0];
    act(() => onClick(additionalData));
    if (link) expect(openURL).toHaveBeenCalledWith(link);
    else expect(openURL).not.toHaveBeenCalled();
  });
});
