/** What "Komplain" tells, under a history record and under a payment result. */
export const complaintUnavailableText = 'Maaf,menu komplain belum tersedia';
