import type { InputFormatter } from "../../../../design_system/atoms/inputFormatters";

const PATTERN = /^\d*([.,]?\d{0,2})?$/;

/**
 * The calculator's decimal fields: digits with at most one separator and two decimals. A typed comma
 * shows as a point; any other edit that would leave something else is refused (the old text stays).
 */
export const DecimalTextInputFormatter: InputFormatter = (oldValue, newValue) => {
  const text = newValue.replaceAll(",", ".");
  return text === "" || PATTERN.test(text) ? text : oldValue;
};
