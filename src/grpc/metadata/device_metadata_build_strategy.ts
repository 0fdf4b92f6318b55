/** Builds the device headers of a call, in the order they are sent. */
export interface DeviceMetadataBuildStrategy {
  build(): Map<string, string>;
}
