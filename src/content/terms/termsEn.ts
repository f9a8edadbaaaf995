/*
 * Holds the English terms and conditions that a delivery rider accepts, as plain data with no
 * logic. The text is a three-level tree: sections in reading order, each with a title and a list
 * of items, and each item with a clause label, its main text and a list of sub-paragraphs. Array
 * order is the document order, and nothing here computes numbering, so titles, labels and the
 * section references inside the prose are all literal strings that have to agree with one another.
 * The type import is erased at compile time and serves only to check the shape of the literal.
 */
import type { TermsSection } from './types';

/**
 * Renumbering means editing prose too: a new section placed before 14 would shift its title and
 * labels 14.1 to 14.6, and leave stale references in 2.6, 3, 16 and 18, among others.
 * Sub-paragraphs carry their own "(1)", "(2)" inside the string, as in 5.2, while section 3 puts
 * such markers in the number field with a leading space. Items without sub-paragraphs hold an
 * empty array, not a missing field. Apostrophes are typographic (’) because a straight one would
 * end the single-quoted string. Clause 1.3 lets the Thai text prevail, so a change of meaning made
 * only here yields to it. Importers share this one mutable array.
 */
export const termsSectionsEn: TermsSection[] = [
  {
    title: '1. Definitions',
    items: [
      {
        number: '1.1',
        text: 'In these Terms and Conditions, unless the context requires otherwise, “Company” means Plumvane, a distributor of food supplies to restaurants, hotels, shops and other businesses, and its successors; “Application” means the Yarro mobile application, its web version and the related systems that the Company provides to transport service providers for receiving and carrying out delivery jobs; and “Service” means the transport and delivery of the Company’s goods that a transport service provider performs through the Application under these Terms and Conditions.',
        subText: [],
      },
      {
        number: '1.2',
        text: '“Transport Service Provider” or “Rider” means an individual who has registered with and been approved by the Company to use the Application and to provide transport services to the Company with his or her own vehicle; “Customer” means a person or business to whom the Company sells goods for delivery; “Job” means a request for the pick-up and delivery of goods that the Rider accepts through the Application, covering one or more delivery points; and “Goods” means the food products, ingredients and other items, with their containers, that the Company entrusts to the Rider for delivery.',
        subText: [],
      },
      {
        number: '1.3',
        text: 'Headings are for convenience only and do not affect the interpretation of these Terms and Conditions. Words in the singular include the plural and vice versa. A reference to these Terms and Conditions includes every policy, manual, fee schedule, notice and instruction that the Company publishes in the Application and declares to form part of them, including the Privacy Notice and the rider handbook, as amended from time to time. If the Thai and English versions of these Terms and Conditions are inconsistent, the Thai version prevails.',
        subText: [],
      },
    ],
  },
  {
    title: '2. Registration and Rider Account',
    items: [
      {
        number: '2.1',
        text: 'To register as a Rider, an applicant must be of legal age to enter into a contract under Thai law and must hold a valid Thai identity card or, for a foreign national, a passport and work permit allowing the work; a valid driving licence for the vehicle used; its registration book; valid compulsory motor insurance; and a mobile phone with a camera and location services that the Application supports.',
        subText: [],
      },
      {
        number: '2.2',
        text: 'The applicant shall provide information and documents that are true, complete and up to date, including a recent photograph of the applicant’s face. The Company may verify this information, including, with the applicant’s consent, through a background check, and may approve or refuse any application at its discretion.',
        subText: [],
      },
      {
        number: '2.3',
        text: 'Each Rider may hold only one account. The account is personal and may not be sold, lent, transferred or shared. Every Job must be carried out by the Rider whose account accepted it.',
        subText: [],
      },
      {
        number: '2.4',
        text: 'The Rider shall keep the password, one-time passwords and any other means of access to the account secret and shall not disclose them to anyone, including a person claiming to be a member of the Company’s staff. The Rider is responsible for every action taken through the account and shall inform the Company without delay if the device is lost or stolen or the account may have been used without authority, so that it can be locked.',
        subText: [],
      },
      {
        number: '2.5',
        text: 'The Rider shall update the information in the account within seven days of any change, in particular the phone number, address, bank account, vehicle and the expiry dates of the driving licence and insurance. The Company may withhold Jobs from an account whose documents have expired until valid documents have been provided.',
        subText: [],
      },
      {
        number: '2.6',
        text: 'By pressing the button to accept these Terms and Conditions in the Application, the Rider confirms having read and understood them and agrees to be bound by them. These Terms and Conditions take effect from the time of acceptance and remain in force for as long as the Rider holds an account, unless terminated earlier under section 14.',
        subText: [],
      },
      {
        number: '2.7',
        text: 'The Company may at any time ask the Rider to confirm his or her identity again, for example by taking a photograph of the face before going online, or to provide renewed documents, and may suspend the account until this has been done.',
        subText: [],
      },
    ],
  },
  {
    title: '3. Prohibited Acts',
    items: [
      {
        number: '',
        text: 'While registered as a Rider, and in particular while carrying out a Job, the Rider shall not do, attempt to do, or allow or help any other person to do, any of the following acts:',
        subText: [],
      },
      {
        number: ' (1)',
        text: 'letting another person use the Rider’s account or carry out a Job in the Rider’s place, except by reassignment made by the Company through the Application;',
        subText: [],
      },
      {
        number: ' (2)',
        text: 'registering more than one account, or registering with false or forged information or documents or with the information or documents of another person;',
        subText: [],
      },
      {
        number: ' (3)',
        text: 'opening, tasting, consuming, swapping, removing or otherwise tampering with the Goods or their packaging or seals;',
        subText: [],
      },
      {
        number: ' (4)',
        text: 'keeping Goods for oneself, selling them, giving them away or delivering them to anyone other than the Customer or the recipient shown in the Application;',
        subText: [],
      },
      {
        number: ' (5)',
        text: 'collecting money or any benefit from a Customer beyond the amount that the Application shows, or asking a Customer for a tip or any other payment;',
        subText: [],
      },
      {
        number: ' (6)',
        text: 'arranging deliveries with Customers outside the Application, or soliciting the Company’s Customers for oneself or another business;',
        subText: [],
      },
      {
        number: ' (7)',
        text: 'driving while under the influence of alcohol, or with a blood alcohol level above the limit allowed by law;',
        subText: [],
      },
      {
        number: ' (8)',
        text: 'driving while under the influence of narcotics, psychotropic substances or any other substance or medicine that impairs the ability to drive safely;',
        subText: [],
      },
      {
        number: ' (9)',
        text: 'breaking traffic law, including speeding, running red lights, riding on footpaths or against the traffic, and holding a phone in the hand to use it while driving;',
        subText: [],
      },
      {
        number: ' (10)',
        text: 'carrying Goods in a way that exposes them to heat, rain or dirt, carrying them with fuel, chemicals, animals or anything else that may contaminate food, or keeping chilled or frozen Goods out of the insulated container longer than necessary;',
        subText: [],
      },
      {
        number: ' (11)',
        text: 'carrying passengers, or the goods of other people, while Goods of the Company are on the vehicle;',
        subText: [],
      },
      {
        number: ' (12)',
        text: 'marking a Job in the Application as picked up, delivered or failed before that has actually happened, or contrary to what happened;',
        subText: [],
      },
      {
        number: ' (13)',
        text: 'using a program that fakes the device’s location, an emulator, a rooted or jailbroken device or any other means of giving the Application false location data;',
        subText: [],
      },
      {
        number: ' (14)',
        text: 'submitting proof of delivery that is false, such as photographs taken at another place or time, photographs that have been edited or reused, or a signature made by anyone other than the recipient;',
        subText: [],
      },
      {
        number: ' (15)',
        text: 'copying, modifying or reverse engineering the Application, interfering with its security, or using bots or other automated tools to accept Jobs;',
        subText: [],
      },
      {
        number: ' (16)',
        text: 'abandoning accepted Jobs or repeatedly cancelling them without reasonable cause, or manipulating how Jobs are offered or fees calculated;',
        subText: [],
      },
      {
        number: ' (17)',
        text: 'photographing, recording, copying or disclosing the personal data, premises, documents or other information of Customers beyond what the Job and the proof of delivery require;',
        subText: [],
      },
      {
        number: ' (18)',
        text: 'behaving rudely, threatening, harassing, discriminating against or using violence against Customers, the Company’s staff, other Riders or the public, including by remarks of a sexual nature;',
        subText: [],
      },
      {
        number: ' (19)',
        text: 'entering parts of a Customer’s premises where the Rider is not allowed, or breaking the Customer’s rules on safety, hygiene or access to those premises;',
        subText: [],
      },
      {
        number: ' (20)',
        text: 'claiming to be an employee or representative of the Company, or using its name, uniform or containers other than for carrying out Jobs;',
        subText: [],
      },
      {
        number: ' (21)',
        text: 'publishing false or defamatory statements about the Company, its Customers or other Riders on social media or elsewhere, or disclosing confidential information of the Company or its Customers;',
        subText: [],
      },
      {
        number: ' (22)',
        text: 'using the Application or the Service for any purpose that is against the law or public order or good morals, including carrying illegal or prohibited items.',
        subText: [],
      },
      {
        number: '',
        text: 'If the Rider commits any of the acts in this section, the Company may, depending on its seriousness and any repetition, give a warning, stop offering Jobs for a period, suspend or close the Rider’s account under section 14, withhold the service fee for the Job concerned under section 9, and claim compensation for any damage caused, without prejudice to any other right the Company has by law, including the right to report the matter to the police.',
        subText: [],
      },
    ],
  },
  {
    title: '4. Pick-up and Delivery of Goods',
    items: [
      {
        number: '4.1',
        text: 'The Company offers Jobs to Riders through the Application. Before accepting, the Rider can see the pick-up point and time, the delivery points and time window, the service fee and any special instructions, such as Goods that must be kept chilled. The Rider is free to accept or decline any Job offered. Once the Rider has accepted a Job, the Rider shall carry it out in full and in accordance with these Terms and Conditions and the information shown in the Application.',
        subText: [],
      },
      {
        number: '4.2',
        text: 'The Rider shall arrive at the Company’s warehouse or other pick-up point at the time stated, follow the rules of that place, and check the Goods against the list in the Application as to the kind and number of items, the condition of packaging and seals and, for chilled or frozen Goods, their temperature as far as can be seen. Any shortfall or damage must be reported to the staff and recorded in the Application before leaving. When the Rider has confirmed the pick-up in the Application, the Goods are in the Rider’s care until they have been delivered or returned to the Company.',
        subText: [],
      },
      {
        number: '4.3',
        text: 'The Rider shall carry the Goods to the delivery points by a suitable and safe route within the time window shown in the Application, keep chilled and frozen Goods in an insulated container that is clean and closed, keep the Goods clean, dry and upright as marked on their packaging, and not leave the vehicle unattended with Goods on board unless the Goods are locked in or otherwise protected from theft.',
        subText: [],
      },
      {
        number: '4.4',
        text: 'The Rider shall deliver the Goods to the address and to the recipient shown in the Application, or to a person whom the Customer has authorised to receive them, and let the recipient check the Goods on delivery. If the recipient cannot be found or refuses all or part of the Goods, the Rider shall contact the Customer through the Application, wait for the time it states, record what happened and the reasons given, and then act as the Company instructs, which may include returning the Goods to the warehouse the same day. The Rider shall not leave Goods at the delivery point without a recipient unless the Customer’s delivery instructions in the Application allow it.',
        subText: [],
      },
      {
        number: '4.5',
        text: 'If an accident, a breakdown, bad weather or any other event delays a Job or threatens the Goods or the Rider’s safety, the Rider shall inform the Company at once through the Application or through the contact channel shown in it. The Company may then change the time window, reassign all or part of the Job to another Rider, or instruct the Rider to return the Goods, and the Rider shall cooperate in handing over the Goods as instructed. The safety of the Rider and of other people always takes priority over the time of delivery.',
        subText: [],
      },
    ],
  },
  {
    title: '5. Proof of Delivery',
    items: [
      {
        number: '5.1',
        text: 'On completing each delivery, the Rider shall record proof of delivery in the Application by taking one or more photographs of the Goods at the delivery point and, where the Application asks for it, by having the recipient sign on the screen of the Rider’s device and entering the recipient’s name. Photographs and signatures must be taken honestly, through the Application only, at the time and place of the actual delivery, and must show clearly the condition of the Goods handed over.',
        subText: [
          'Photographs should show the Goods and the place of delivery and should, as far as possible, not show people’s faces, vehicle registration plates, documents or any other information that is not needed as proof of delivery.',
        ],
      },
      {
        number: '5.2',
        text: 'The Rider acknowledges and agrees that the photographs, signatures, recipient names, times and locations recorded by the Application at pick-up and delivery:',
        subText: [
          '(1) are used by the Company as evidence that each stage of the Job has been carried out, to settle the Rider’s service fees, to handle questions, claims and complaints from Customers, and for the Company’s accounting and audit; and',
          '(2) may be disclosed to the Customer concerned, to the Company’s insurers and service providers, and to competent authorities where the law requires, and are kept and protected in accordance with section 11 and the Company’s Privacy Notice.',
        ],
      },
    ],
  },
  {
    title: '6. Use of the Application and Location Data',
    items: [
      {
        number: '6.1',
        text: 'The Company grants the Rider a limited, non-exclusive, non-transferable and revocable right to use the Application only for receiving and carrying out Jobs, for as long as the Rider holds an account. The Rider shall keep the Application updated to the version that the Company requires and is responsible for the device, its security and the cost of mobile data. The Company does not guarantee that the Application will work without interruption or error, and may take it offline for maintenance or security.',
        subText: [],
      },
      {
        number: '6.2',
        text: 'While the Rider is online and ready to receive Jobs and while carrying out a Job, the Application collects the location of the Rider’s device at regular intervals, including while the Application is running in the background or the screen is off. The Company uses this location data to offer Jobs to the Riders nearest to the pick-up point, to show the progress of the Job and the expected time of arrival to the Company and to the Customer concerned, to confirm that Goods were picked up and delivered at the right places, to calculate service fees that depend on distance, to investigate accidents and complaints, and to protect Riders and Goods. The Rider shall allow the Application to use the location, camera and notifications of the device for the whole of each Job and shall not switch off, block or falsify location services while a Job is in progress. The Application stops collecting location data when the Rider goes offline, and the Company does not use location data to follow the Rider outside the time spent online or on Jobs. Section 11 and the Privacy Notice set out how location data is kept.',
        subText: [],
      },
    ],
  },
  {
    title: '7. Vehicles and Equipment',
    items: [
      {
        number: '',
        text: 'The Rider shall provide, at his or her own expense, a vehicle that is roadworthy, lawfully registered and taxed and covered by valid compulsory motor insurance, the safety equipment that the law requires, a mobile phone meeting section 2.1 and containers suitable for food. Insulated boxes, bags, uniforms and other equipment supplied by the Company remain its property, must be used only for Jobs and kept clean, and must be returned when the account is closed or when the Company asks. The Rider bears all costs of fuel, maintenance, repairs, tolls, parking and traffic fines arising from the use of the vehicle.',
        subText: [],
      },
    ],
  },
  {
    title: '8. Status of the Parties',
    items: [
      {
        number: '',
        text: 'The Rider provides the Service as an independent contractor. Nothing in these Terms and Conditions makes the Rider an employee, agent or partner of the Company. The Rider decides when to go online and which Jobs to accept, and may provide services to others, provided that doing so does not interfere with a Job that the Rider has accepted and does not breach section 3 or section 13. The Rider is responsible for his or her own income tax and any other taxes and contributions due on the service fees, except for the withholding tax that the Company is required by law to deduct and pay on the Rider’s behalf.',
        subText: [],
      },
    ],
  },
  {
    title: '9. Service Fees and Payment',
    items: [
      {
        number: '9.1',
        text: 'For each Job completed in accordance with these Terms and Conditions, the Company pays the Rider a service fee calculated according to the fee schedule in force at the time the Job is accepted. The fee schedule may include a base fee per Job, a distance fee, a fee per additional delivery point, pay for waiting beyond the stated limit, and incentives for particular periods or areas. The service fee for a Job is shown in the Application before the Rider accepts it.',
        subText: [],
      },
      {
        number: '9.2',
        text: 'The Company calculates the service fees from the Jobs recorded as completed in the Application and pays them by transfer to a bank account in the Rider’s own name registered in the account, according to the payment cycle shown in the Application. The Company deducts withholding tax as required by the Revenue Code and issues a withholding tax certificate to the Rider. The Application shows a statement of Jobs, fees and deductions for each cycle; the Rider shall raise any objection within 30 days of payment, after which the statement is deemed accepted, except for obvious errors.',
        subText: [],
      },
      {
        number: '9.3',
        text: 'Where a Job requires the Rider to collect payment from a Customer, the Rider shall collect exactly the amount shown in the Application and remit it in full to the Company within the time and by the means specified. The Company may withhold the fee for a Job not carried out, or carried out in breach of section 3, pending investigation, and may set off against the fees any amount the Rider owes the Company, such as money not remitted, compensation under section 10 or the value of equipment not returned. The Company shall show each deduction and its reason in the Application, and the Rider may dispute it under section 9.2.',
        subText: [],
      },
    ],
  },
  {
    title: '10. Loss, Damage and Liability',
    items: [
      {
        number: '10.1',
        text: 'From the moment the Rider confirms the pick-up of Goods in the Application until they have been delivered to the recipient or returned to the Company, the Rider shall take care of them as carefully as of his or her own property. The Rider is liable for the loss of, or damage to, the Goods caused by the Rider’s fault or negligence or by a breach of these Terms and Conditions, up to the Company’s cost of those Goods, but not for loss or damage caused by force majeure, a hidden defect in the Goods or their packaging, or an act of the Company or the Customer.',
        subText: [],
      },
      {
        number: '10.2',
        text: 'The Rider is liable for damage to the life, body, health or property of Customers and other third parties caused by the Rider’s driving or by any other act of the Rider in the course of the Service, and shall indemnify the Company against any claim, fine, damage, cost and reasonable legal fee that the Company has to bear because of the Rider’s breach of these Terms and Conditions, the Rider’s unlawful act or the Rider’s negligence.',
        subText: [],
      },
      {
        number: '10.3',
        text: 'The Company provides the Application as it is and as available. To the extent permitted by law, the Company is not liable for indirect or consequential loss, or for loss of income arising from the Application being unavailable, map errors or failures of networks or devices outside its control, unless the loss results from the wilful misconduct or gross negligence of the Company. Nothing in these Terms and Conditions limits or excludes any liability that cannot be limited or excluded by law, including liability for death or bodily injury caused by the negligence of the Company.',
        subText: [],
      },
    ],
  },
  {
    title: '11. Personal Data',
    items: [
      {
        number: '11.1',
        text: 'The Company, as data controller, collects and uses the personal data of the Rider in accordance with the Personal Data Protection Act B.E. 2562 (2019) and the Company’s Privacy Notice, which is shown in the Application. This data includes the Rider’s identity and contact details, facial photograph, copies of identity, licence, vehicle and insurance documents, bank account details, device location while online or on a Job, the photographs, signatures and other records of each Job, fees, ratings and complaints, and device and usage information. It is used to verify identity and eligibility, to offer and manage Jobs, to confirm deliveries, to pay service fees and withholding tax, to protect Riders, Goods and Customers, to investigate accidents, complaints and breaches, to improve the Service and to comply with the law. The legal bases are the performance of the contract made under these Terms and Conditions, compliance with the law and the legitimate interests of the Company; where the law requires consent, such as for a criminal record check or for the use of biometric data, the Company will ask for express consent separately, and the Rider may withdraw it at any time, although the Company may then be unable to offer Jobs.',
        subText: [],
      },
      {
        number: '11.2',
        text: 'The Company discloses the Rider’s personal data only as far as necessary for the purposes in section 11.1: to Customers, the Rider’s first name, photograph, phone number or a masked number, vehicle and registration number, and location during the Job concerned; to service providers for hosting, maps, messaging, payment and insurance, under contracts requiring them to protect it; and to competent authorities where the law requires. Any transfer outside Thailand will comply with the Personal Data Protection Act.',
        subText: [],
      },
      {
        number: '11.3',
        text: 'The Company keeps the Rider’s personal data for as long as the Rider holds an account and afterwards as long as needed for settling fees, claims and disputes and for the periods required by law, such as for tax and accounting records, and then deletes or anonymises it. Location data not linked to a claim or investigation is kept for the shorter period stated in the Privacy Notice. Subject to the law, the Rider may access, copy, correct, delete or receive his or her personal data, object to or restrict its use, withdraw consent and complain to the Personal Data Protection Committee. Requests may be made through the contact channels in section 18.',
        subText: [],
      },
      {
        number: '11.4',
        text: 'The Rider shall use the personal data of Customers and recipients, such as names, addresses and phone numbers, only for carrying out the Job concerned, shall not keep, copy or disclose it, shall not contact a Customer for any other purpose, and shall delete any such data held outside the Application once the Job has been completed.',
        subText: [],
      },
    ],
  },
  {
    title: '12. Insurance',
    items: [
      {
        number: '',
        text: 'Throughout the time the Rider holds an account, the Rider shall keep compulsory motor insurance in force for the vehicle used, and is advised to take out voluntary insurance covering third-party liability. The Company may arrange accident insurance that covers Riders while carrying out Jobs, as shown in the Application; such cover is additional to the Rider’s own and does not relieve the Rider of liability under section 10. The Rider shall report every accident that occurs during a Job to the Company as soon as possible, and no later than 24 hours after it, and shall provide the documents that the Company or the insurer reasonably requests.',
        subText: [],
      },
    ],
  },
  {
    title: '13. Confidentiality',
    items: [
      {
        number: '13.1',
        text: 'The Rider shall keep confidential all information that the Rider receives or sees in the course of the Service that is not publicly known, including the names, addresses and ordering patterns of Customers, the prices and quantities of Goods, the procedures and access codes of warehouses and Customers’ premises, and information about the Company’s business, and shall not disclose it to anyone or use it for any purpose other than carrying out Jobs.',
        subText: [],
      },
      {
        number: '13.2',
        text: 'This obligation does not apply to information that has become public other than through the Rider’s fault, or that the Rider is required by law or by an order of a court or an authority to disclose, provided that the Rider informs the Company first where the law allows. The obligation continues after the Rider’s account has been closed, and the Rider shall then return to the Company or destroy all documents and copies containing confidential information.',
        subText: [],
      },
    ],
  },
  {
    title: '14. Suspension and Termination',
    items: [
      {
        number: '14.1',
        text: 'The Rider may stop providing the Service and ask for the account to be closed at any time, through the Application or by informing the Company through the contact channels in section 18, after completing or returning every Job already accepted and returning all Goods, money and equipment of the Company in the Rider’s possession.',
        subText: [],
      },
      {
        number: '14.2',
        text: 'The Company may suspend the Rider’s account temporarily while it investigates a complaint, an accident, a loss of Goods or a suspected breach of these Terms and Conditions, while the Rider’s documents or insurance have expired, or where there is a reasonable risk to the security of the Application or to the safety of any person. The Company shall inform the Rider of the suspension and its reason through the Application and shall complete its investigation within a reasonable time.',
        subText: [],
      },
      {
        number: '14.3',
        text: 'The Company may close the Rider’s account and terminate these Terms and Conditions with immediate effect if the Rider commits a serious breach, including fraud, theft or misappropriation of Goods or money, violence, driving under the influence of alcohol or drugs, falsifying location data or proof of delivery, letting another person use the account, or repeating a breach after a written warning, or if the Rider no longer meets the conditions in section 2.1.',
        subText: [],
      },
      {
        number: '14.4',
        text: 'The Company may also terminate these Terms and Conditions for any other reason, such as the closing of the Service in the Rider’s area, by giving the Rider notice through the Application at least 30 days in advance.',
        subText: [],
      },
      {
        number: '14.5',
        text: 'A Rider whose account has been suspended or closed under section 14.2 or 14.3 may ask the Company to review the decision within 14 days of being informed of it, through the contact channels in section 18, giving reasons and any supporting evidence. The Company shall consider the request fairly, with the records of the Application and the Rider’s explanation, and inform the Rider of the result.',
        subText: [],
      },
      {
        number: '14.6',
        text: 'On termination, the Company shall pay the service fees for Jobs completed up to the date of termination, less any amounts that may be set off under section 9.3, in the next payment cycle. The Rider shall return all Goods, money and equipment of the Company without delay. Sections 10, 11, 13 and 17, and any other provision that by its nature is meant to continue, remain in force after termination.',
        subText: [],
      },
    ],
  },
  {
    title: '15. Intellectual Property',
    items: [
      {
        number: '',
        text: 'The Application, its software, design, content and databases, and the names, trade marks and logos of Plumvane and Yarro, belong to the Company or its licensors and are protected by law. Apart from the right of use in section 6.1, these Terms and Conditions do not give the Rider any right in them. The Rider shall not use them other than for carrying out Jobs, nor register any name or account confusingly similar to them. The Company may freely use any suggestion or feedback that the Rider gives about the Service or the Application.',
        subText: [],
      },
    ],
  },
  {
    title: '16. Changes to these Terms and Conditions',
    items: [
      {
        number: '',
        text: 'The Company may amend these Terms and Conditions, the fee schedule and the policies that form part of them. The Company shall inform the Rider of each amendment that affects the Rider’s rights or obligations through the Application at least 15 days before it takes effect, except where the amendment is required by law or is needed urgently for safety or security, in which case it may take effect sooner. If the Rider does not agree with an amendment, the Rider may stop using the Application and close the account under section 14.1 before the amendment takes effect; continuing to provide the Service after that date means that the Rider accepts the amendment. An amendment does not apply to Jobs accepted before it takes effect.',
        subText: [],
      },
    ],
  },
  {
    title: '17. Governing Law and Disputes',
    items: [
      {
        number: '',
        text: 'These Terms and Conditions are governed by and construed in accordance with the laws of Thailand. The Company and the Rider shall first try to settle any dispute arising from or in connection with these Terms and Conditions amicably, through the contact channels in section 18, within 30 days of one party informing the other of the dispute; if the dispute has not been settled by then, either party may bring it before a competent court of Thailand. If any provision of these Terms and Conditions is held to be invalid or unenforceable, the remaining provisions stay in full force and effect. A delay in exercising a right does not waive it.',
        subText: [],
      },
    ],
  },
  {
    title: '18. Contact',
    items: [
      {
        number: '',
        text: 'For questions about these Terms and Conditions, Jobs or service fees, to report an accident or an incident, to make a complaint, to ask for a review under section 14.5, or to exercise the rights regarding personal data under section 11.3, including contacting the Company’s data protection officer, the Rider may contact Plumvane through the contact channels shown in the Yarro application. The Company will acknowledge each request and respond within a reasonable time, and within the periods required by law where they apply.',
        subText: [],
      },
    ],
  },
];
