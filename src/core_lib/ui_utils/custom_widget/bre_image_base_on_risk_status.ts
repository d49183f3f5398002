/** The picture of a credit-rule verdict, by the status text exactly as given (no change of case). */
export const BreImageBaseOnRiskStatus = Object.freeze({
  getImage(status: string | null | undefined): string {
    switch (status) {
      case 'PRONTO':
      case 'GREEN':
        return 'assets/images/ic_thumbs_up.webp';
      case 'RED':
        return 'assets/images/ic_sorry_icon.png';
      default:
        return 'assets/images/ic_amber.webp';
    }
  },
});

const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';

/** The address of a shipped picture named by its path below the app ("assets/images/..."). */
export function shippedImageUrl(path: string): string {
  return `${base}${path}`;
}
