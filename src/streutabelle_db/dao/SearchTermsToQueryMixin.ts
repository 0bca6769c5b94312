import { escapeLike, LIKE_ESCAPE } from "../queryHelpers";

/** A condition to add to a product query with AND, and its bound values in order. */
export interface SearchFilter {
  /** Empty when the search adds no condition; otherwise a parenthesised condition. */
  readonly sql: string;
  readonly params: readonly string[];
}

/** Where a search term is looked for: SQL expressions of the product query (table aliases included). */
export interface SearchColumns {
  readonly chemisch: string;
  readonly duengername: string;
  readonly herstellername: string;
}

/** Comma, semicolon, point, hyphen and every whitespace character separate search terms. */
const TERM_SEPARATORS = /[,;.-]|[\s]/;

/** The terms of a search text: split at the separators, empty terms dropped. */
export function searchTerms(searchText: string): string[] {
  return searchText.split(TERM_SEPARATORS).filter((term) => term !== "");
}

/**
 * The search filter over products: every term must occur (case-insensitively for ASCII letters) in
 * the chemistry, the product name or the maker name. A term's `%`, `_` and backslash are matched as
 * the characters they are, and every term is a bound value, so no search text can change the query.
 */
export function searchFilterFor(searchText: string, columns: SearchColumns): SearchFilter {
  const terms = searchTerms(searchText);
  if (terms.length === 0) return { sql: "", params: [] };
  const like = (column: string) => `${column} LIKE ? ${LIKE_ESCAPE}`;
  const oneTerm = `(${like(columns.chemisch)} OR ${like(columns.duengername)} OR ${like(columns.herstellername)})`;
  const params: string[] = [];
  for (const term of terms) {
    const pattern = `%${escapeLike(term)}%`;
    params.push(pattern, pattern, pattern);
  }
  return { sql: `(${terms.map(() => oneTerm).join(" AND ")})`, params };
}

/** What a product query object offers for the search over its rows. */
export interface SearchTermsToQueryMixin {
  /** The search filter of `searchText` over the product row set. */
  getQueryForStreugut(searchText: string): SearchFilter;
}
