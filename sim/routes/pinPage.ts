/**
 * The bank's desired-PIN page. The app puts its settings (labels, PIN-rule texts, the birthday
 * digits, the Cobalt base address and request headers) in place of the marker; the page checks
 * the PIN, asks the Cobalt API to start the PIN-change SCA and posts the start record back.
 * Texts reach the page only through `textContent`, never as markup.
 */
export function pinChangePage(sessionId: string): string {
  // The page is one template literal, so the script's backslashes are doubled: `\\d` reaches the
  // browser as `\d`, where a single backslash would leave a plain `d`. The session id is filled in
  // here, as a JavaScript string literal; `[[js]]` goes out unchanged. Left unreplaced, it throws
  // in its own script element, and the second script still runs on its `typeof` fallbacks.
  // `ruleError` tests digits and length before its loop reads four positions: 1234 has steps of 1,
  // 1, 1 and is refused as a sequence. The last `then` follows the `catch`, so the button is
  // enabled again after success and failure alike.
  return `<!DOCTYPE html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>PIN</title>
<style>
  body { font-family: sans-serif; color: #5a0035; margin: 0; background: #f9f7f3; }
  .page { padding: 8px; }
  label { display: block; margin: 12px 0 4px; font-size: 14px; }
  input { width: 100%; box-sizing: border-box; font-size: 22px; letter-spacing: 8px; padding: 8px; border: 1px solid #5a0035; border-radius: 4px; }
  button { margin-top: 16px; width: 100%; padding: 12px; font-size: 16px; color: #5a0035; background: #eb7364; border: 0; border-radius: 24px; }
  button:disabled { opacity: 0.5; }
  #error { color: #e6323c; min-height: 20px; margin-top: 8px; font-size: 14px; }
</style>
</head>
<body>
<div class="page">
  <label id="pin-label" for="pin"></label>
  <input id="pin" data-testid="desired-pin-input" type="password" inputmode="numeric" maxlength="4" autocomplete="off">
  <label id="confirmation-label" for="confirmation"></label>
  <input id="confirmation" data-testid="desired-pin-confirmation-input" type="password" inputmode="numeric" maxlength="4" autocomplete="off">
  <div id="error" role="alert"></div>
  <button id="submit" data-testid="desired-pin-submit-button" type="button"></button>
</div>
<script>
[[js]]
</script>
<script>
(function () {
  var SESSION_ID = ${JSON.stringify(sessionId)};
  // The app's settings are declarations of the script above; a page shown without them still works.
  var S = {
    desiredPinLabel: typeof desiredPinLabel !== 'undefined' ? desiredPinLabel : 'Ihre neue PIN',
    desiredPinConfirmationLabel: typeof desiredPinConfirmationLabel !== 'undefined' ? desiredPinConfirmationLabel : 'PIN wiederholen',
    submitButtonLabel: typeof submitButtonLabel !== 'undefined' ? submitButtonLabel : 'PIN jetzt ändern',
    confirmationErrorMessage: typeof confirmationErrorMessage !== 'undefined' ? confirmationErrorMessage : 'Die Eingaben stimmen nicht überein.',
    birthdayPins: typeof birthdayPins !== 'undefined' ? birthdayPins : [],
    tooShortError: typeof tooShortError !== 'undefined' ? tooShortError : 'Die PIN ist zu kurz.',
    hasFourTimesTheSameDigitError: typeof hasFourTimesTheSameDigitError !== 'undefined' ? hasFourTimesTheSameDigitError : 'Viermal dieselbe Ziffer.',
    containsBirthdayError: typeof containsBirthdayError !== 'undefined' ? containsBirthdayError : 'Die PIN enthält Ihr Geburtsdatum.',
    containsNonDigitsError: typeof containsNonDigitsError !== 'undefined' ? containsNonDigitsError : 'Nur Ziffern sind erlaubt.',
    isKnownSequenceError: typeof isKnownSequenceError !== 'undefined' ? isKnownSequenceError : 'Die PIN ist 0815 oder 4711.',
    isNumericalSequenceError: typeof isNumericalSequenceError !== 'undefined' ? isNumericalSequenceError : 'Die PIN ist eine Zahlenfolge.',
    cobaltBaseUrl: typeof cobaltBaseUrl !== 'undefined' ? cobaltBaseUrl : '',
    cobaltHeaders: typeof cobaltHeaders !== 'undefined' ? cobaltHeaders : {}
  };
  function post(message) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(message);
    else if (window.parent && window.parent !== window) window.parent.postMessage(message, '*');
  }
  var byId = function (id) { return document.getElementById(id); };
  byId('pin-label').textContent = S.desiredPinLabel;
  byId('confirmation-label').textContent = S.desiredPinConfirmationLabel;
  byId('submit').textContent = S.submitButtonLabel;
  function ruleError(pin) {
    if (!/^\\d+$/.test(pin)) return S.containsNonDigitsError;
    if (pin.length < 4) return S.tooShortError;
    if (/^(\\d)\\1{3}$/.test(pin)) return S.hasFourTimesTheSameDigitError;
    if (pin === '0815' || pin === '4711') return S.isKnownSequenceError;
    var up = true, down = true;
    for (var i = 1; i < 4; i++) {
      var step = Number(pin[i]) - Number(pin[i - 1]);
      if (step !== 1) up = false;
      if (step !== -1) down = false;
    }
    if (up || down) return S.isNumericalSequenceError;
    if (S.birthdayPins.indexOf(pin) >= 0) return S.containsBirthdayError;
    return '';
  }
  byId('submit').addEventListener('click', function () {
    var pin = byId('pin').value;
    var error = ruleError(pin) || (pin !== byId('confirmation').value ? S.confirmationErrorMessage : '');
    byId('error').textContent = error;
    if (error) return;
    byId('submit').disabled = true;
    post('processing');
    var headers = S.cobaltHeaders;
    var sent = {};
    for (var name in headers) if (name !== 'Accept-Encoding') sent[name] = headers[name];
    fetch(S.cobaltBaseUrl + '/pinChange/1.0/desiredPin/' + SESSION_ID, {
      method: 'POST',
      headers: sent,
      body: JSON.stringify({ pin: pin })
    })
      .then(function (response) { return response.json().then(function (body) { return { ok: response.ok, body: body }; }); })
      .then(function (result) {
        post(JSON.stringify(result.ok ? result.body : { error: true, scaUniqueId: '', status: 'failed', scaType: '', case: 'pinchange' }));
      })
      .catch(function () {
        post(JSON.stringify({ error: true, scaUniqueId: '', status: 'failed', scaType: '', case: 'pinchange' }));
      })
      .then(function () { byId('submit').disabled = false; });
  });
  post('loaded');
})();
</script>
</body>
</html>
`;
}
