/** Content-type texts of the SDK server requests. */
export const ContentType = {
  APPLICATION_JSON: "application/json",
  APPLICATION_X_WWW_FORM_URLENCODED: "application/x-www-form-urlencoded",
} as const;
