// The texts of the missing-key screen and the first-file notice that depend on what the key state says.

export const LOSS_SENTENCE = 'Keby sa stratil, súbory už nebudeme vedieť obnoviť.';

/** The missing-key heading for the count of encrypted files waiting (0 when not known). */
export function missingKeyHeading(count: number): string {
  if (count <= 0) return 'Na tomto telefóne chýba kľúč k súborom.';
  return `Na tomto telefóne chýba kľúč k ${count === 1 ? '1 súboru' : `${count} súborom`}.`;
}

export function firstFileNoticeTexts(mailed: boolean): { heading: string; text: string } {
  return mailed
    ? {
        heading: 'Tvoje súbory sú zašifrované.',
        text: `Kľúč k nim máš v Profile a poslali sme ti ho aj na e-mail. Na novom telefóne ho zadáš pri prihlásení. Daj si ho bokom. ${LOSS_SENTENCE}`,
      }
    : { heading: 'E-mail sa nepodarilo poslať.', text: `Kľúč máš v Profile, ulož si ho. ${LOSS_SENTENCE}` };
}
