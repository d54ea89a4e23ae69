import { push } from '../platform/push';
import { settings } from '../services/settings';

let started = false;

/**
 * Registers the device with the push service, once per launch. Everything that listens to the
 * service calls this first: the SDK refuses listeners added before it is initialised.
 */
export function startPush(): void {
  if (started) return;
  started = true;
  push.initialize(settings.pushAppId);
}
