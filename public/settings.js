// Settings of this park. Every key is optional; see src/services/settings.ts.
// window.PARVOLA_SETTINGS = { httpUrl: 'https://park.example.com:8000', servicePhone: '400-000-0000' };
window.PARVOLA_SETTINGS = window.PARVOLA_SETTINGS || {};
