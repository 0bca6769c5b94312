/** Why a web-service call (or a step of the chart sync) brought nothing usable. The values carry no detail. */
export interface MyVorluDomainErrorNoConnection {
  readonly type: "MyVorluDomainErrorNoConnection";
}

export interface MyVorluDomainErrorUndefined {
  readonly type: "MyVorluDomainErrorUndefined";
}

export interface MyVorluDomainErrorCorruptedData {
  readonly type: "MyVorluDomainErrorCorruptedData";
}

export type MyVorluDomainError =
  MyVorluDomainErrorNoConnection | MyVorluDomainErrorUndefined | MyVorluDomainErrorCorruptedData;

/** The call timed out while connecting, sending or receiving. */
export const MyVorluDomainErrorNoConnection: MyVorluDomainErrorNoConnection = Object.freeze({
  type: "MyVorluDomainErrorNoConnection",
});

/** Any other failure of the call (refused connection, bad status, unreadable answer, failed file write). */
export const MyVorluDomainErrorUndefined: MyVorluDomainErrorUndefined = Object.freeze({
  type: "MyVorluDomainErrorUndefined",
});

/** The call succeeded but brought no usable data. */
export const MyVorluDomainErrorCorruptedData: MyVorluDomainErrorCorruptedData = Object.freeze({
  type: "MyVorluDomainErrorCorruptedData",
});

export type OnMyVorluError = (error: MyVorluDomainError) => void;
