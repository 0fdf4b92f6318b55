// In-memory state of the local backend, changed by the browser tests through the control routes.
import { BackendState } from './backend_state';
import { FaultControls } from './fault_controls';
import { MethodControls } from './method_controls';

export interface ServiceStatusJson {
  readonly under_maintenance: 'true' | 'false';
  readonly title?: string;
  readonly body?: string;
}

export type ServerStatusJson = Record<
  'app_server' | 'online_store' | 'customer_base' | 'authentication_base' | 'em_system',
  ServiceStatusJson
>;

export function operationalServerStatus(): ServerStatusJson {
  const operational: ServiceStatusJson = { under_maintenance: 'false' };
  return {
    app_server: operational,
    online_store: operational,
    customer_base: operational,
    authentication_base: operational,
    em_system: operational,
  };
}

export class DevState {
  /** Raw text so that tests can also serve malformed files. */
  serverStatusBody: string = JSON.stringify(operationalServerStatus());
  readonly controls = new MethodControls();
  readonly faults = new FaultControls();
  /** The online flyer file as raw text; undefined serves the sample one. */
  onlineFlyerBody: string | undefined = undefined;

  constructor(readonly backend: BackendState = new BackendState()) {}

  reset(): void {
    this.serverStatusBody = JSON.stringify(operationalServerStatus());
    this.onlineFlyerBody = undefined;
    this.controls.reset();
    this.faults.reset();
    this.backend.reset();
  }
}
