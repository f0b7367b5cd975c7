/** The backend's role ids. */
export const ROL_FISCAL_GENERAL = '121cae9a-06c1-4488-8ab7-a8310a156250';
export const ROL_RT = '24e9b5c4-e06f-4a75-abaa-99411ced7160';
export const ROL_DELEGADO_JUNTA = '4293130e-2581-4ae2-acc3-a1cc07ca9579';
/** A role of the backend that the app has no pages for. */
export const ROL_OTRO = '9d0c7f3e-5b1a-4c2e-8f6d-3a2b1c0d9e8f';
