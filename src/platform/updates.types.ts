// Shapes shared by the phone and browser forms of the over-the-air update port.
import type { ComponentType } from 'react';

/** A pending update of the code bundle; `description` is the publisher's text, maybe empty. */
export interface UpdateOffer {
  description: string;
}

export interface SyncOptions {
  deploymentKey: string;
  /** Ask the reader before downloading. */
  updateDialog: boolean;
  /** Restart into the update as soon as it is installed. */
  installImmediately: boolean;
}

export interface UpdateWrapperOptions {
  /** Checks happen only when asked for. */
  checkFrequency: 'manual';
  deploymentKey: string;
}

export interface UpdatesPort {
  /** Resolves with the offer, or null when nothing is offered; rejects when the service fails. */
  check(deploymentKey: string): Promise<UpdateOffer | null>;
  /** Downloads and installs an offered update; settles when done, declined or failed. */
  sync(options: SyncOptions): Promise<void>;
  wrap<P extends object>(
    component: ComponentType<P>,
    options: UpdateWrapperOptions,
  ): ComponentType<P>;
}
