import { recordEquals, recordHash, type ValueEquatable } from '../toolkit/valueEquality';

/**
 * One item of the dashboard: the route of the route entry to look in and the key of the item in
 * that entry's `dashboardItems`.
 */
export class DashboardLink implements ValueEquatable {
  static readonly equalityFields = ['route', 'itemKey'] as const;

  constructor(
    readonly route: string,
    readonly itemKey: string,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, DashboardLink.equalityFields);
  }

  hashCode(): number {
    return recordHash(this, DashboardLink.equalityFields);
  }
}
