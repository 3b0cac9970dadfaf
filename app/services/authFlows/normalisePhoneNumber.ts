/** The number as the server takes it: always beginning with "+". */
export const normalisePhoneNumber = (phoneNum: string): string => (phoneNum.startsWith('+') ? phoneNum : `+${phoneNum}`);
