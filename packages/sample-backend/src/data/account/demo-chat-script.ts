/**
 * The demo group's chat: a small script that reads `memberId` and `memberName` (set by the app's
 * chat page before it runs) and answers each message with a canned reply.
 */
export const DEMO_CHAT_SCRIPT = `(function () {
  var doc = document;
  var style = doc.createElement('style');
  style.textContent = 'body{margin:0;font-family:sans-serif;color:#1f1f1f}main{padding:16px}' +
    '#demo-chat-log{list-style:none;margin:0 0 12px;padding:0}#demo-chat-log li{margin:6px 0;padding:8px 12px;border-radius:12px;background:#eef2f6}' +
    '#demo-chat-log li.own{background:#dbe8ff;text-align:right}label{display:block;margin-bottom:4px}' +
    'input{width:70%;padding:8px;font-size:16px}button{padding:8px 14px;font-size:16px;margin-left:6px;background:#0b57d0;color:#fff;border:0;border-radius:8px}';
  doc.head.appendChild(style);
  var main = doc.createElement('main');
  var title = doc.createElement('h1');
  title.textContent = 'Member Services chat';
  title.style.fontSize = '20px';
  var log = doc.createElement('ul');
  log.id = 'demo-chat-log';
  log.setAttribute('aria-live', 'polite');
  function say(text, own) {
    var item = doc.createElement('li');
    if (own) item.className = 'own';
    item.textContent = text;
    log.appendChild(item);
  }
  var name = typeof memberName === 'string' && memberName !== '' ? memberName : 'there';
  say('Hi ' + name + ', how can we help you today?' + (typeof memberId === 'string' && memberId !== '' ? ' (member ' + memberId + ')' : ''), false);
  var form = doc.createElement('div');
  var label = doc.createElement('label');
  label.htmlFor = 'demo-chat-input';
  label.textContent = 'Your message';
  var input = doc.createElement('input');
  input.id = 'demo-chat-input';
  input.autocomplete = 'off';
  var send = doc.createElement('button');
  send.type = 'button';
  send.textContent = 'Send';
  form.appendChild(label);
  form.appendChild(input);
  form.appendChild(send);
  function submit() {
    var text = input.value.trim();
    if (text === '') return;
    say(text, true);
    input.value = '';
    setTimeout(function () { say('Thanks, an advocate will answer shortly.', false); }, 400);
  }
  send.addEventListener('click', submit);
  input.addEventListener('keydown', function (event) {
    if (event.key === 'Enter') submit();
  });
  main.appendChild(title);
  main.appendChild(log);
  main.appendChild(form);
  doc.body.appendChild(main);
})();`;
