// The lines of a kept receipt as the invoice view writes them.
import type { FuelInvoice, InvoiceItem } from '@/records/garage';
import { formatEuro, formatNumber } from '@/records/numbers';

const joinPresent = (parts: (string | false | undefined)[]) => parts.filter(Boolean).join(' · ');

/** ‘IČO 123 · DIČ 456 · IČ DPH SK456’, the identifiers present. */
export function invoiceIds(invoice: FuelInvoice): string {
  return joinPresent([
    invoice.ico && `IČO ${invoice.ico}`,
    invoice.dic && `DIČ ${invoice.dic}`,
    invoice.icDph && `IČ DPH ${invoice.icDph}`,
  ]);
}

/** The VAT parts present, each as a euro amount. */
export function invoiceVat(invoice: FuelInvoice): string {
  const part = (label: string, value?: number) => value !== undefined && `${label} ${formatEuro(value)}`;
  return joinPresent([
    part('Základ DPH', invoice.baseBasic),
    part('DPH', invoice.vatBasic),
    part('Znížený základ', invoice.baseReduced),
    part('Znížená DPH', invoice.vatReduced),
  ]);
}

/** ‘40,25 · DPH 23 %’: the quantity and, when known, the VAT rate. */
export function itemDetail(item: InvoiceItem): string {
  const quantity = formatNumber(item.quantity, { max: 3 });
  return item.vatRate === undefined ? quantity : `${quantity} · DPH ${formatNumber(item.vatRate, { max: 3 })} %`;
}
