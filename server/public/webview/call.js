// Drives a demonstration call page whose details come from the query string. Loading picks the
// language, fills the page once and disables the button if a required value is absent. After that,
// clicks and the host's onCallEnded move state between idle, connected and ended, with startedAt
// and tick shared by startCall, showElapsed and endCall. A click that hangs up also notifies the
// host, while onCallEnded ends the call without sending anything back.
(function () {
  'use strict';

  var TEXTS = {
    en: {
      title: 'Assistance call',
      ready: 'Ready to call',
      connected: 'Connected (simulated)',
      ended: 'Call ended',
      waiting: 'Waiting for the call details…',
      member: 'Member',
      number: 'Number',
      from: 'Calling from',
      note: 'Demonstration page: no real call is placed and no audio leaves the device.',
    },
    ar: {
      title: 'مكالمة المساعدة',
      ready: 'جاهز للاتصال',
      connected: 'متصل (محاكاة)',
      ended: 'انتهت المكالمة',
      waiting: 'في انتظار تفاصيل المكالمة…',
      member: 'العضو',
      number: 'الرقم',
      from: 'الاتصال من',
      note: 'صفحة تجريبية: لا تُجرى مكالمة حقيقية ولا يغادر أي صوت الجهاز.',
    },
    es: {
      title: 'Llamada de asistencia',
      ready: 'Listo para llamar',
      connected: 'Conectado (simulado)',
      ended: 'Llamada finalizada',
      waiting: 'Esperando los datos de la llamada…',
      member: 'Miembro',
      number: 'Número',
      from: 'Llamando desde',
      note: 'Página de demostración: no se realiza ninguna llamada real.',
    },
    fr: {
      title: "Appel d'assistance",
      ready: 'Prêt à appeler',
      connected: 'Connecté (simulation)',
      ended: 'Appel terminé',
      waiting: "En attente des détails de l'appel…",
      member: 'Membre',
      number: 'Numéro',
      from: 'Appel depuis',
      note: "Page de démonstration : aucun appel réel n'est passé.",
    },
  };

  var params = readParams(window.location.search);
  // A missing lan, or a code without an entry above such as th, selects English.
  var lang = TEXTS[params.lan] ? params.lan : 'en';
  var t = TEXTS[lang];

  var button = document.getElementById('call');
  var statusLine = document.getElementById('status');
  var timer = document.getElementById('timer');
  var state = 'idle';
  var startedAt = 0;
  var tick = null;

  /**
   * The app writes the six values into the address without percent-encoding them, so a "+"
   * (as in "+44 20 7946 0000") is a plus sign here, not a blank.
   */
  function readParams(search) {
    var q = new URLSearchParams(search.replace(/\+/g, '%2B'));
    return {
      token: q.get('token') || '',
      applicationKey: q.get('applicationkey') || '',
      userId: q.get('userId') || '',
      lan: q.get('lan') || '',
      phoneNumber: q.get('phoneNumber') || '',
      virtualNumber: q.get('virtualNumber') || '',
    };
  }

  function show(id, value) {
    document.getElementById(id).textContent = value || '–';
  }

  function setStatus(key) {
    statusLine.textContent = t[key];
  }

  // Prefers the React Native bridge, then the embedding page. Opened on its own, the page is its
  // own parent and nothing is sent.
  function post(message) {
    var bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') {
      bridge.postMessage(message);
    } else if (window.parent && window.parent !== window) {
      // A constant text without data, so any embedding origin may receive it.
      window.parent.postMessage(message, '*');
    }
  }

  // Computed from the clock rather than by counting ticks, so late ticks add no drift. Minutes do
  // not roll over into hours: 3725 seconds shows as 62:05.
  function showElapsed() {
    var seconds = Math.floor((Date.now() - startedAt) / 1000);
    var mm = String(Math.floor(seconds / 60)).padStart(2, '0');
    var ss = String(seconds % 60).padStart(2, '0');
    timer.textContent = mm + ':' + ss;
  }

  function startCall() {
    state = 'connected';
    startedAt = Date.now();
    button.textContent = 'Hangup';
    button.setAttribute('data-state', 'connected');
    setStatus('connected');
    timer.hidden = false;
    // The interval first fires after a second, so this draws 00:00 at once and, on a repeated
    // call, replaces the previous duration.
    showElapsed();
    tick = window.setInterval(showElapsed, 1000);
  }

  // The timer stays visible with its last value, and the ended state lets the next click start a
  // new call.
  function endCall() {
    if (tick !== null) window.clearInterval(tick);
    tick = null;
    state = 'ended';
    button.textContent = 'Call';
    button.removeAttribute('data-state');
    setStatus('ended');
  }

  document.documentElement.lang = lang;
  document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
  document.title = t.title;
  Array.prototype.forEach.call(document.querySelectorAll('[data-text]'), function (el) {
    el.textContent = t[el.getAttribute('data-text')];
  });
  show('member', params.userId);
  show('number', params.phoneNumber);
  show('from', params.virtualNumber);

  // virtualNumber is not required: without it the page shows a dash and can still call.
  var ready = params.token && params.applicationKey && params.userId && params.phoneNumber;
  if (!ready) {
    button.disabled = true;
    var missing = document.getElementById('missing');
    missing.textContent = t.waiting;
    missing.hidden = false;
  }

  // Listening on the document lets a listener on the button itself read "Hangup" before it changes.
  document.addEventListener('click', function (event) {
    var target = event.target;
    if (!target || typeof target.closest !== 'function' || !target.closest('#call')) return;
    if (button.disabled) return;
    if (state === 'connected') {
      // The state leaves connected before the host is told, so an onCallEnded sent in reply does
      // nothing.
      endCall();
      post('HangupClicked');
    } else {
      startCall();
    }
  });

  window.onCallEnded = function () {
    if (state === 'connected') endCall();
  };
})();
