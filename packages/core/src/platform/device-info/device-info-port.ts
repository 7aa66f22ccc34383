/** Facts about the phone. */
export interface DeviceInfoPort {
  /** The maker's name as the phone reports it ("Xiaomi", "samsung"); null where there is none. */
  manufacturer(): Promise<string | null>;
}
