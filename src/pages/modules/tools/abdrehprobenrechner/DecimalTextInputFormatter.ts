import type { InputFormatter } from "@/design_system/atoms/inputFormatters";

/** the whole digits a decimal field holds: 9999.99 is the largest value it takes */
export const MAX_WHOLE_DIGITS = 4;

const PATTERN = new RegExp(`^\\d{0,${MAX_WHOLE_DIGITS}}([.,]\\d{0,2})?$`);

/**
 * The calculator's decimal fields: at most four digits with at most one separator and two decimals,
 * so that every value the field shows is one the computation reads. A typed comma shows as a point;
 * any other edit that would leave something else is refused (the old text stays).
 */
export const DecimalTextInputFormatter: InputFormatter = (oldValue, newValue) => {
  const text = newValue.replaceAll(",", ".");
  return text === "" || PATTERN.test(text) ? text : oldValue;
};
