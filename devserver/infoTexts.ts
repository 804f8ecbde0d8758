/** The configuration's contact and social fields (only two social networks are linked). */
export const contactConfig = (origin: string) => ({
  contactCorvaneLink: `${origin}/internetsales/Home/ContactCorvane`,
  contactCorvaneDescription: '<p>Help with the app, your mobile account and online sales.</p>',
  contactCorvaneEmail: 'support@example.com',
  contactCorvanePhone: '(555) 010-2000',
  noFormatContactCorvanePhone: '5550102000',
  corvaneWorkingHours: 'Monday to Friday, 8 AM to 6 PM',
  contactTNRBLink: `${origin}/internetsales/Home/ContactTNRB`,
  contactTNRBDescription: '<p>Licences, seasons and regulations.</p>',
  contactTNRBEmail: 'licensing@example.com',
  contactTNRBPhone: '(555) 010-3000',
  noFormatContactTNRBPhone: '5550103000',
  tnrbWorkingHours: 'Monday to Friday, 8 AM to 5 PM',
  faqLink: `${origin}/internetsales/Home/FAQ`,
  instagramLink: `${origin}/social/instagram`,
  linkedinLink: `${origin}/social/linkedin`,
});
