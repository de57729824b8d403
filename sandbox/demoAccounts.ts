/** The password of the demo account that has one (sandbox/demo/loginuserpass.json keeps only its hash). */
export const demoPassword = 'demo1234';
/** The transaction PIN of the demo account that has one (sandbox/demo/pins.json keeps only its hash). */
export const demoPin = '123456';
