/** Why the app stopped at start-up: in the failure dialog, and on the page left where the window cannot close. */
export const startupFailureText = 'Gagal terhubung,silahkan buka kembali aplikasi';
