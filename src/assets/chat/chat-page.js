// The chat page: asks the app for the member's chat data, starts the vendor's plug-in with it, and
// turns the plug-in's events into events for the app.
(function () {
  'use strict';

  /** A setting written into the page for its build (image and sound addresses of the vendor). */
  function setting(name) {
    var element = document.querySelector('meta[name="kv-chat-' + name + '"]');
    return element ? element.getAttribute('content') || '' : '';
  }

  function setupChat(data) {
    var options = {
      appId: 'Dravik Group',
      region: 'CAN',
      campaignName: data.campaignName,
      miniForm: true,
      allowAttachments: true,
      startOpen: true,
      showEndButton: true,
      mobile: true,
      hideMinimize: true,
      launcherButton: setting('launcher-button'),
      closeButton: setting('close-button'),
      minimizeButton: setting('minimize-button'),
      receiveSound: setting('receive-sound'),
      subtitle: 'Chat',
      blockRestart: true,
      startNewChatText: 'Close',
      title: '',
      clientId: data.clientId,
      callback: handeChatEvent,
      attributes: [
        { 'QX.3_firmNo': data.firmNo },
        { 'QX.2_companyNo': data.companyNo },
        { 'QX.1_planId': data.planId },
        { 'QX.4_certNo': data.certNo },
        { 'QX.5_platform': data.platform },
      ],
      formData: [
        { label: 'Name', cav: 'contact.name', type: 'text', readOnly: false, value: data.name },
        { label: 'Email', cav: 'contact.email', type: 'email', readOnly: false, value: data.email },
        { label: 'Question', cav: 'Question', type: 'textarea', required: true },
      ],
    };
    // Without the vendor's script nothing can start: the app says so in place of the page.
    if (typeof window.Five9ChatPlugin !== 'function') {
      window.kvBridge.send('kv-chat-unavailable');
      return;
    }
    window.Five9ChatPlugin(options);
  }

  function handeChatEvent(event) {
    switch (event && event.type) {
      case 'startNewChat':
        window.kvBridge.send('kv-end-chat');
        return;
      case 'chat':
      case 'typing':
        window.kvBridge.send('kv-keep-alive');
        return;
      case 'error':
        console.log('CHAT ERROR: ' + event.text);
        return;
    }
  }

  function onStartChat(payload) {
    try {
      document.querySelector('meta[name="viewport"]').setAttribute('content', 'width=device-width, initial-scale=1, maximum-scale=1');
    } catch (ignored) {
      // No viewport element: the start goes on.
    }
    var data;
    try {
      data = JSON.parse(payload);
    } catch (unreadable) {
      // Nothing to start with.
      window.kvBridge.send('kv-chat-unavailable');
      return;
    }
    setupChat(data);
  }

  window.setupChat = setupChat;
  window.handeChatEvent = handeChatEvent;
  window.addEventListener('kvBridgeReady', function () {
    window.kvBridge.on('kv-start-chat', onStartChat);
    window.kvBridge.send('kv-request-chat-data');
    window.kvBridge.on('kv-client-end-chat', function () {
      try {
        window.Five9ChatTerminate();
      } catch (ignored) {
        // No plug-in or no conversation: nothing to end.
      }
    });
  });
})();
