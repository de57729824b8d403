// What other folders may use of the balance and partners.
export {};
