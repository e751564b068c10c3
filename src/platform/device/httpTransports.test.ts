// @vitest-environment node
import { httpTransportContract } from '#test/contracts/httpTransportContract';
import { nativeHttpStandIn } from '#test/nativeHttpStandIn';
import { CapacitorHttpTransport } from './CapacitorHttpTransport';
import { FetchHttpTransport } from './FetchHttpTransport';

// Both transports run the same contract, so a case added there has to hold for each of them.
httpTransportContract('FetchHttpTransport', () => new FetchHttpTransport());
httpTransportContract('CapacitorHttpTransport', () => new CapacitorHttpTransport(nativeHttpStandIn));

test('the native app keeps the global fetch patch off, so the document database streams over its own fetch', async () => {
  const { default: config } = await import('../../../capacitor.config');
  // A missing entry fails as well, since undefined does not equal this object: the setting has to
  // stay written out.
  expect(config.plugins?.CapacitorHttp).toEqual({ enabled: false });
});
