/** The bottom bar of the signed-in frame and the sign-in pages; it draws nothing. */
export function FooterWidget() {
  return null;
}
