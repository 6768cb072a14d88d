// The per-set instruction texts of custom prescriptions: "#" stands for the set number.

/**
 * Every run of digits directly before "#" becomes the value times that number, each run on its
 * own; every other "#" becomes the value. With 3, "Row 2# m" reads "Row 6 m" and "Set #" "Set 3".
 */
export function parsePattern(text: string, value: number): string {
  return text.replace(/(\d*)#/g, (_, digits: string) =>
    String(digits === '' ? value : value * Number(digits)),
  );
}
