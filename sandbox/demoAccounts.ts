/** The password of the demo account that has one, digits only as the app's PIN dialog takes them (sandbox/demo/loginuserpass.json keeps only its hash). */
export const demoPassword = '13572468';

/** The transaction PIN of the demo accounts that have one (sandbox/demo/sendpin.json keeps only its hash). */
export const demoPin = '123456';

/** The second demo account with a password (081355556666, the account tab's end-to-end test). */
export const secondDemoPassword = '24681357';

/** Each demo account's password by phone, as `npm start` prints it (the seed keeps only hashes). */
export const demoPasswords: Readonly<Record<string, string>> = {
  '081234567890': demoPassword,
  '081355556666': secondDemoPassword,
};
