/** The device values the gateway header list carries. */
export class DeviceInfoData {
  constructor(
    readonly deviceId: string,
    /** "Android" or "IOS". */
    readonly operatingSystem: string,
    readonly deviceName: string,
    readonly macAddress: string,
    /** Never determined: always "". */
    readonly ipAddress: string,
  ) {}
}
