export class KZNumberFormat {
  /** The number with the digits of its whole part grouped in threes by ","; the fraction stays. */
  static formatToThousands(value: number | string): string {
    const textValue = String(value);
    const match = /^(-?)(\d+)(\.\d*)?$/.exec(textValue);
    if (!match) return textValue;
    const [, sign, whole, fraction = ""] = match;
    return sign + whole!.replace(/\B(?=(\d{3})+(?!\d))/g, ",") + fraction;
  }
}

export default KZNumberFormat;
