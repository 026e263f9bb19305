/**
 * Run in the sign-up page once it has loaded: "onRecaptchaSuccess" (the page's callback for a
 * solved check) posts the token on the channel, and a window message {type: "GET_RECAPTCHA_TOKEN"}
 * asks for one. Running it again replaces the callback and adds no second listener.
 */
export const recaptchaBridgeScript = `(function () {
  window.onRecaptchaSuccess = function (token) {
    if (window.Captcha) window.Captcha.postMessage(String(token));
  };
  if (window.__recaptchaBridgeListening) return;
  window.__recaptchaBridgeListening = true;
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (data && data.type === 'GET_RECAPTCHA_TOKEN' && window.grecaptcha && typeof window.grecaptcha.execute === 'function') {
      window.grecaptcha.execute();
    }
  });
})();`;

/** Asks the page for a fresh token; a page without reCAPTCHA answers "error". */
export const executeRecaptchaScript = `(function () {
  if (window.grecaptcha && typeof window.grecaptcha.execute === 'function') {
    window.grecaptcha.execute();
  } else if (window.Captcha) {
    window.Captcha.postMessage('error');
  }
})();`;
