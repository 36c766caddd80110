// Rules of the household-register photos: which stored addresses are shown.
/** An address to exchange: neither empty nor the text "null" that some records hold. */
export const isStoredAddress = (address: string): boolean => address !== '' && address !== 'null'
