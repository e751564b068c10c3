/** One route a voucher may cover, as the upload screen lists it: route code, "_", driver code. */
export class DriverVoucher {
  constructor(readonly routeDriver: string) {}

  static of(routeCode: string | number, driverCode: string | number): DriverVoucher {
    return new DriverVoucher(`${routeCode}_${driverCode}`);
  }
}
