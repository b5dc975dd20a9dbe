// The top bar of a service-book row's detail, which tells own rows from a garage's rows.
import type { DriverEntry } from '@/records/garage';

import { OWN_SHOP } from './entryRules';

/** Own rows without tasks in "Opravy" are records without a receipt. */
export function recordTitle(row: Pick<DriverEntry, 'category' | 'shop' | 'tasks'>): string {
  if (row.category === 'Doklady') return 'Záznam dokladu';
  if (row.category === 'Pneumatiky') return 'Záznam pneumatík';
  if (row.category !== 'Opravy' || row.shop !== OWN_SHOP || row.tasks.length > 0) return 'Servisný záznam';
  return 'Záznam bez dokladu';
}
