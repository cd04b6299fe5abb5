/** A started app of the cloud-services SDK. */
export interface CloudApp {
  readonly name: string;
}

/** The cloud-services SDK. */
export interface CloudServices {
  /** Starts the default app with the options the platform supplies; fails when there are none. */
  initializeDefaultApp(): Promise<CloudApp>;
}
