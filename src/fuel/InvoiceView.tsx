/*
 * Draws the invoice of a fill-up as one form section: seller details first, then the items with
 * their prices, VAT, the total and the document numbers. The helpers from invoiceText turn the raw
 * record into display lines before rendering, and the component holds no state of its own.
 * Optional parts are tested for truthiness, so a missing or empty text leaves no blank row, while
 * the total is drawn whatever else is absent.
 */
import { Text, View } from 'react-native';

import type { FuelInvoice } from '@/records/garage';
import { formatEuro } from '@/records/numbers';
import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { FormSection } from '@/ui/FormSection';

import { invoiceIds, invoiceVat, itemDetail } from './invoiceText';

/** The receipt kept with a fill-up. */
export function InvoiceView({ invoice }: { invoice: FuelInvoice }) {
  const styles = useStyles();
  const ids = invoiceIds(invoice);
  const vat = invoiceVat(invoice);
  // Item keys join the index with the name because the same product can be listed twice on a
  // receipt; the name alone would then give duplicate keys. An empty item list draws no rows.
  return (
    <FormSection title="Faktúra" note="Položky z načítanej účtenky.">
      {invoice.seller ? <Text style={styles.seller}>{invoice.seller}</Text> : null}
      {invoice.unit ? <Text style={styles.text}>{invoice.unit}</Text> : null}
      {invoice.address ? <Text style={styles.text}>{invoice.address}</Text> : null}
      {ids ? <Text style={styles.muted}>{ids}</Text> : null}
      {invoice.items.map((item, index) => (
        <View key={`${index}-${item.name}`} style={styles.item}>
          <View style={styles.itemText}>
            <Text style={styles.text}>{item.name}</Text>
            <Text style={styles.muted}>{itemDetail(item)}</Text>
          </View>
          <Text style={styles.amount}>{formatEuro(item.price)}</Text>
        </View>
      ))}
      {vat ? <Text style={styles.muted}>{vat}</Text> : null}
      <Text style={styles.total}>{`Spolu ${formatEuro(invoice.total)}`}</Text>
      {invoice.number ? <Text style={styles.muted}>{`Doklad č. ${invoice.number}`}</Text> : null}
      {invoice.cashRegister ? <Text style={styles.muted}>{`Pokladnica ${invoice.cashRegister}`}</Text> : null}
      {invoice.okp ? <Text style={styles.muted}>{`OKP ${invoice.okp}`}</Text> : null}
    </FormSection>
  );
}

/**
 * The palette is derived from the theme inside the factory, so the colours follow the theme the
 * hook supplies.
 */
const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    seller: { fontFamily: face.extra, fontSize: 16, color: colors.ink },
    text: { fontFamily: face.semi, fontSize: 14, color: colors.ink },
    muted: { fontFamily: face.regular, fontSize: 12, lineHeight: 17, color: colors.muted },
    item: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    itemText: { flex: 1, gap: 1 },
    amount: { fontFamily: face.bold, fontSize: 14, color: colors.ink },
    total: { fontFamily: face.extra, fontSize: 15, color: colors.ink },
  };
});
