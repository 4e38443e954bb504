/*
 * Checks that registering a device posts the push token and the push user id to the chat path, the
 * same request that `registerDevice` of `ChatProvider` makes.
 */
import { desc, useResourceClient } from '../../testing/resource-client';
import { DeviceProvider } from './device.provider';

describe('DeviceProvider', () => {
  const wire = useResourceClient(DeviceProvider);

  it('registerDevice(push token, push user) sends the request of setUUID', () =>
    wire.expectWire({
      op: 'registerDevice',
      // Both filters must arrive in the body under unchanged names.
      call: (c) => c.registerDevice(desc({ registration_id: 'tok', id_onesignal: 'os-1' })),
      method: 'POST',
      path: 'chat/register_device',
      body: { registration_id: 'tok', id_onesignal: 'os-1' },
    }));
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
