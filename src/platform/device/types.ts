/** What the device tells about itself; anything it cannot tell is absent. */
export interface DeviceFacts {
  readonly buildId?: string;
  readonly manufacturer?: string;
  /** The device's code name. */
  readonly deviceName?: string;
  /** Supported processor instruction sets. */
  readonly abis?: readonly string[];
  /** The operating system's API level. */
  readonly sdkInt?: number;
}

export interface DeviceBackend {
  /** Fails when the platform cannot give device information at all. */
  facts(): Promise<DeviceFacts>;
  /** The app's version name from the package information. */
  appVersion(): Promise<string>;
}
