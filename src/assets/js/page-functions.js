/* Page-wide helpers that screens call straight from their markup (static onclick attributes). */
(function (global) {
  'use strict';

  function flipType(field) {
    if (!field) return;
    field.type = field.type === 'password' ? 'text' : 'password';
  }

  /** `element` is the eye toggle right after a password field: flips that field. */
  global.switchPasswordVisibility = function (element) {
    flipType(element && element.previousElementSibling);
  };

  global.switchPasswordVisibilityById = function (id) {
    flipType(document.getElementById(id));
  };

  /** Hides or shows the amounts of every balance card in the document. */
  global.switchValuesVisibility = function () {
    document.querySelectorAll('.balance-card').forEach(function (card) {
      card.classList.toggle('hide-text');
    });
  };

  /** From the first call on, keeps the caption of a file-field label in step with its chosen files. */
  global.inputFileText = function (label) {
    if (!label || label.dataset.fileCaption === 'on') return;
    var input = label.querySelector('input[type="file"]');
    var text = label.querySelector('.text');
    if (!input || !text) return;
    label.dataset.fileCaption = 'on';
    input.addEventListener('change', function () {
      var files = input.files ? input.files.length : 0;
      var caption = '';
      if (files > 1) {
        caption = (input.getAttribute('data-multiple-caption') || '').replace('{count}', String(files));
      } else if (files === 1) {
        caption = input.value.split('\\').pop();
      }
      if (text.firstElementChild) text.firstElementChild.textContent = caption;
    });
  };
})(window);
